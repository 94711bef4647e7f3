/*
 * Replaces the links module in tests with two separate listener sets that the test fires by hand.
 * Unlike the real module, where dynamic links are filtered from opened ones, emitLink does not
 * reach the dynamic listeners.
 */
import type { DynamicLink } from '.';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/links', () => require('@/platform/links/fake').fakeLinks);
// then script fakeLinks.initialLink and drive fakeLinks.emitLink(url) / .emitDynamicLink({ url }).
const links = new Set<(url: string) => void>();
const dynamicLinks = new Set<(link: DynamicLink) => void>();

/**
 * A set holds a listener once, so subscribing the same function twice gives one call per link, and
 * either returned function ends it.
 */
function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeLinks = {
  initialLink: null as string | null,
  reset(): void {
    // Forgets recorded calls only; the mocks keep their implementations, so subscribing still
    // works after a reset.
    clearMockCalls(fakeLinks);
    fakeLinks.initialLink = null;
    links.clear();
    dynamicLinks.clear();
  },
  listenerCount(): { links: number; dynamicLinks: number } {
    return { links: links.size, dynamicLinks: dynamicLinks.size };
  },
  emitLink(url: string): void {
    links.forEach((listener) => listener(url));
  },
  emitDynamicLink(link: DynamicLink): void {
    dynamicLinks.forEach((listener) => listener(link));
  },
  onLinkOpened: jest.fn((listener: (url: string) => void) => subscribe(links, listener)),
  getInitialLink: jest.fn(async (): Promise<string | null> => fakeLinks.initialLink),
  onDynamicLink: jest.fn((listener: (link: DynamicLink) => void) =>
    subscribe(dynamicLinks, listener),
  ),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeLinks satisfies typeof import('.');

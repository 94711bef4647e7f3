import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// expo-linking's link events, scripted, for tests that run the real links module:
// jest.mock('expo-linking', () => jest.requireActual('@/platform/links/expoLinkingMock').expoLinkingMock.module);
// then open links with expoLinkingMock.open(url).
type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();

export const expoLinkingMock = {
  reset(): void {
    listeners.clear();
    clearMockCalls(expoLinkingMock);
  },
  open(url: string): void {
    listeners.forEach((listener) => listener({ url }));
  },
  listenerCount(): number {
    return listeners.size;
  },
  module: {
    addEventListener: jest.fn((_type: 'url', listener: UrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getInitialURL: jest.fn(async (): Promise<string | null> => null),
  },
};

import type { AppStateName } from '.';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/appState', () => require('@/platform/appState/fake').fakeAppState);
// then drive fakeAppState.emit('inactive'); set .subscribeError to make subscribing throw.
const listeners = new Set<(state: AppStateName) => void>();

export const fakeAppState = {
  subscribeError: undefined as Error | undefined,
  reset(): void {
    clearMockCalls(fakeAppState);
    fakeAppState.subscribeError = undefined;
    listeners.clear();
  },
  listenerCount(): number {
    return listeners.size;
  },
  emit(state: AppStateName): void {
    listeners.forEach((listener) => listener(state));
  },
  onAppStateChange: jest.fn((listener: (state: AppStateName) => void) => {
    if (fakeAppState.subscribeError) throw fakeAppState.subscribeError;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeAppState satisfies typeof import('.');

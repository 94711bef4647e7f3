/*
 * Serves the app-storage calls from a memoryStore; entries and a scripted failure carry over
 * between tests until `reset`.
 */
import { memoryStore } from './memoryStore';

// jest.mock('@/platform/storage', () =>
//   jest.requireActual('@/platform/storage/fake').fakeStorage.module);

const store = memoryStore();

export const fakeStorage = {
  module: {
    getItem: store.get,
    setItem: store.set,
    removeItem: store.remove,
  } satisfies typeof import('.'),
  values: store.values,
  fail: store.fail,
  reset: store.reset,
};

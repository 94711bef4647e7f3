/*
 * Puts a memoryStore behind the secure-storage function names; the same store is exposed for
 * seeding, failing and resetting it from a test.
 */
import { memoryStore } from './memoryStore';

// jest.mock('../platform/secureStorage', () =>
//   jest.requireActual('../platform/testing/fakeSecureStorage').fakeSecureStorage.module);

const store = memoryStore();

export const fakeSecureStorage = {
  module: {
    getSecureItem: store.get,
    setSecureItem: store.set,
    deleteSecureItem: store.remove,
  } satisfies typeof import('../secureStorage'),
  values: store.values,
  fail: store.fail,
  reset: store.reset,
};

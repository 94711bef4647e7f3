/*
 * Backs the mocked secure store with one in-memory map, so a test can seed or read `values`
 * directly and script failures through `fail`.
 */
import { memoryStore } from '@/platform/storage/memoryStore';

// jest.mock('@/platform/secureStorage', () =>
//   jest.requireActual('@/platform/secureStorage/fake').fakeSecureStorage.module);

const store = memoryStore();

export const fakeSecureStorage = {
  module: {
    getSecureItem: store.get,
    setSecureItem: store.set,
    deleteSecureItem: store.remove,
  } satisfies typeof import('.'),
  values: store.values,
  fail: store.fail,
  reset: store.reset,
};

// The in-memory key-value store behind fakeStorage and fakeSecureStorage.
export function memoryStore() {
  const values = new Map<string, string>();
  let failure: Error | null = null;

  async function answer<T>(read: () => T): Promise<T> {
    if (failure) throw failure;
    return read();
  }

  return {
    values,
    get: (key: string) => answer(() => values.get(key) ?? null),
    set: (key: string, value: string) => answer(() => void values.set(key, value)),
    remove: (key: string) => answer(() => void values.delete(key)),
    // Every call rejects with this error until reset, as a broken storage would.
    fail(error: Error): void {
      failure = error;
    },
    reset(): void {
      values.clear();
      failure = null;
    },
  };
}

// The page's localStorage, or a clear error where there is none (Node, or a browser with site
// storage switched off), instead of a TypeError deep inside a caller.
export function browserStorage(): Storage {
  let storage: Storage | undefined;
  try {
    storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Reading the property itself throws where the user has blocked site data.
    storage = undefined;
  }
  if (!storage) throw new Error('Browser storage (localStorage) is not available here');
  return storage;
}

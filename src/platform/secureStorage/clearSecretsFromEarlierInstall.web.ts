// Browser storage is cleared together with the site's data, so nothing can outlive it.
export async function clearSecretsFromEarlierInstall(_keys: readonly string[]): Promise<void> {}

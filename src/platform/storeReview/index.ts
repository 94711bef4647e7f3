import { isAvailableAsync, requestReview } from 'expo-store-review';

// Resolves once the prompt has been asked for; the system decides whether it shows and never
// tells the app what the user chose.
export async function requestStoreReview(): Promise<void> {
  if (!(await isAvailableAsync())) {
    throw new Error('The store-review prompt is not available on this device');
  }
  await requestReview();
}

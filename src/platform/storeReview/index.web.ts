// A browser has no app store to rate the app in.
export async function requestStoreReview(): Promise<void> {
  throw new Error('The store-review prompt is not available in the browser');
}

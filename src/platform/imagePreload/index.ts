import { Image } from 'expo-image';

// All addresses go in one request. expo-image answers false rather than failing when a picture
// cannot be fetched; that becomes a rejection here so the caller can log it.
export async function preloadImages(urls: string[]): Promise<void> {
  if (urls.length === 0) return;
  const done = await Image.prefetch(urls);
  if (!done) throw new Error(`Could not preload ${urls.length} picture(s)`);
}

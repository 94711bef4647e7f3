// A browser cannot tell which app links it could open, and following one would replace the app's
// own page; so only web addresses open, each in a new tab.

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('The browser opens only web addresses');
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isWebAddress(url);
}

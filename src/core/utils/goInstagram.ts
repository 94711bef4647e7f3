import { logError } from '@/core/log/redact';
import { INSTAGRAM_APP_LINK, INSTAGRAM_WEB_LINK } from '@/core/catalogue/settings';
import { canOpenUrl, openUrl } from '@/platform/openUrl';

// The account comes from the catalogue, so it is encoded: it cannot change the link's path,
// query or scheme.
export function instagramLinks(account: string): { app: string; web: string } {
  const encoded = encodeURIComponent(account);
  return {
    app: INSTAGRAM_APP_LINK.replace('{account}', encoded),
    web: INSTAGRAM_WEB_LINK.replace('{account}', encoded),
  };
}

// The Instagram app's profile page, or the web profile when the app is not installed.
export async function goInstagram(account: string): Promise<void> {
  const { app, web } = instagramLinks(account);
  try {
    if (await canOpenUrl(app)) {
      await openUrl(app);
      return;
    }
  } catch (error) {
    logError('goInstagram: could not open the Instagram app', error);
  }
  try {
    await openUrl(web);
  } catch (error) {
    logError('goInstagram: could not open the Instagram profile page', error);
  }
}

// Addresses and names the app is configured with. Change them here; nothing else spells them.

// Preview pictures of the image styles: one folder on the media host, "<style value>.jpg" each.
export const IMAGE_STYLE_PREVIEW_FOLDER = 'https://media.velmo.app/image-styles/';

// Apple's standard end-user licence, which the app uses as its terms of use.
export const TERMS_OF_USE_URL = 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';
export const PRIVACY_POLICY_URL = 'https://velmo.app/privacy-policy';

// What the profile's about-us entry opens when the catalogue does not say.
export const ABOUT_US_DEFAULT_PAGE = 'https://velmo.app/about';
export const ABOUT_US_DEFAULT_ACCOUNT = 'velmo.app';

// "{account}" is replaced by the URL-encoded account name.
export const INSTAGRAM_APP_LINK = 'instagram://user?username={account}';
export const INSTAGRAM_WEB_LINK = 'https://www.instagram.com/{account}/';

// Schemes of the app stores' own links, which open the store app rather than a web page.
export const STORE_LINK_SCHEMES: readonly string[] = ['itms-apps:', 'itms-appss:', 'market:'];

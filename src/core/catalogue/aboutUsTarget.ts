import { isSafePageAddress } from '@/platform/webView/isSafePageAddress';
import type { AboutUs } from './References';
import { ABOUT_US_DEFAULT_ACCOUNT, ABOUT_US_DEFAULT_PAGE } from './settings';

export type AboutUsTarget =
  | { kind: 'page'; address: string }
  | { kind: 'profile'; account: string }
  // The catalogue named a page the app does not open.
  | { kind: 'none' };

// "web" opens a page in the page sheet, by the sheet's own rule, so that no address the sheet
// would refuse opens an empty sheet; anything else the social-network profile of an account.
// An empty content counts as none.
export function aboutUsTarget(aboutUs: AboutUs | null | undefined): AboutUsTarget {
  if (aboutUs?.source === 'web') {
    const address = aboutUs.content || ABOUT_US_DEFAULT_PAGE;
    return isSafePageAddress(address) ? { kind: 'page', address } : { kind: 'none' };
  }
  return { kind: 'profile', account: aboutUs?.content || ABOUT_US_DEFAULT_ACCOUNT };
}

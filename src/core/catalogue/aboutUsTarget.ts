import type { AboutUs } from './References';
import { isOpenableAddress } from './isOpenableAddress';
import { ABOUT_US_DEFAULT_ACCOUNT, ABOUT_US_DEFAULT_PAGE } from './settings';

export type AboutUsTarget =
  | { kind: 'page'; address: string }
  | { kind: 'profile'; account: string }
  // The catalogue named a page the app does not open.
  | { kind: 'none' };

// "web" opens a page in the page sheet; anything else the social-network profile of an account.
export function aboutUsTarget(aboutUs: AboutUs | null | undefined): AboutUsTarget {
  if (aboutUs?.source === 'web') {
    const address = aboutUs.content ?? ABOUT_US_DEFAULT_PAGE;
    return isOpenableAddress(address) ? { kind: 'page', address } : { kind: 'none' };
  }
  return { kind: 'profile', account: aboutUs?.content ?? ABOUT_US_DEFAULT_ACCOUNT };
}

import { Platform } from 'react-native';

import type { AppLink } from '@/core/catalogue/References';
import { isOpenableAddress } from '@/core/catalogue/isOpenableAddress';

// The running platform's store page from the catalogue, when it names one that may be opened.
// Platforms without an entry of their own (the browser) get none.
export function storeLinkFor(
  appLink: AppLink | null | undefined,
  os: typeof Platform.OS = Platform.OS,
): string | null {
  const link = os === 'ios' ? appLink?.ios : os === 'android' ? appLink?.android : null;
  return link && isOpenableAddress(link) ? link : null;
}

import { BASEURL } from '@/core/api/config';
import { STORE_LINK_SCHEMES } from './settings';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// Catalogue addresses that the app hands to the system to open outside the app (store links)
// must be https, a store app's own scheme, or the service's own origin. Anything else
// (javascript:, file:, intent links, plain http elsewhere) could make the app do what the
// catalogue's author never meant, so it is not opened. Pages shown inside the app follow the
// web view's own rule.
export function isOpenableAddress(address: unknown, serviceBase: string = BASEURL): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (STORE_LINK_SCHEMES.includes(url.protocol)) return true;
  const serviceOrigin = serviceBase ? originOf(serviceBase) : null;
  return serviceOrigin !== null && serviceOrigin !== 'null' && url.origin === serviceOrigin;
}

import { getBuildSettings } from '@/platform/buildSettings';

// The origin (scheme, host and port) of an http(s) address, or undefined.
function originOf(address: string): string | undefined {
  return /^https?:\/\/[^/?#\\@\s]+/i.exec(address)?.[0];
}

// The one rule for pages the app shows in its web view: https pages, and pages of the app's own
// service, which the local run serves over plain http. Anything else (javascript:, file:, data:,
// intents, store links, cleartext pages of other hosts) is refused.
export function isSafePageAddress(
  address: string,
  serviceBase: string = getBuildSettings().BASEURL,
): boolean {
  if (/^https:\/\/[^/?#\\\s]/i.test(address)) return true;
  const service = originOf(serviceBase);
  if (!service || !address.startsWith(service)) return false;
  // The next character must end the host, so "http://host:80@elsewhere" or
  // "http://host:8080" do not pass for "http://host:80".
  const next = address.charAt(service.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

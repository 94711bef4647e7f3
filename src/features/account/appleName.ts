import type { AppleFullName } from '@/platform/appleAuth';

const NO_NAME = 'Apple User';

// Apple shares the name only at the first sign-in, and the user may leave it out.
export function appleName(fullName: AppleFullName | null): string {
  const given = fullName?.givenName?.trim();
  if (!given) return NO_NAME;
  const family = fullName?.familyName?.trim();
  return family ? `${given} ${family}` : given;
}

const MARKER = 'access_token=';

// Whole-link decoding: escapes of the delimiters ; / ? : @ & = + $ , # stay encoded.
export function decodeLink(link: string): string {
  try {
    return decodeURI(link);
  } catch {
    return link;
  }
}

// The token is everything after the first "access_token=" that carries one, up to the next "#"
// or the end of the link; an "&" does not end it.
export function accessTokenFromLink(link: string): string | null {
  const text = decodeLink(link);
  let at = text.indexOf(MARKER);
  while (at !== -1) {
    const start = at + MARKER.length;
    const end = text.indexOf('#', start);
    const token = text.slice(start, end === -1 ? undefined : end);
    if (token !== '') return token;
    at = text.indexOf(MARKER, start);
  }
  return null;
}

// The same link with every token value cut out, for records that outlive the sign-in; the
// marker is also recognised with its "=" still percent-encoded.
export function withoutAccessToken(link: string): string {
  return decodeLink(link).replace(/access_token(=|%3D)[^#]*/gi, '');
}

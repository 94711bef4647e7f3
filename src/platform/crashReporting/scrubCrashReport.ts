// What a crash report (an event, a transaction or a breadcrumb) may carry off the device. The
// access token travels in the "Authorization" header, in the query of account-linking calls, in
// request bodies and in the sign-in link ("access_token=..."), and any of these can end up in a
// breadcrumb, a request record, a span or an error message. The report is copied with those parts
// removed; the original is left as it was.

export const FILTERED = '[Filtered]';

// Header and field names that hold a secret themselves.
const SECRET_KEY = /^authorization$|token$/i;
// Request bodies, wherever a breadcrumb or span keeps one.
const BODY_KEY = /^(body|request_?body)$/i;
// An event's request record keeps the body under "data".
const REQUEST_BODY_KEY = /^data$/i;
// The query alone, as Sentry stores it beside a URL ("query_string", "http.query", "url.query").
const QUERY_KEY = /(^|[._])query(_string)?$/i;

const TEXT_RULES: [RegExp, string][] = [
  // The sign-in link's token runs to the next "#" or the end, also when the link is still encoded.
  [/(access_token(?:=|%3D))[^#]*/gi, `$1${FILTERED}`],
  // A header written out as text, with or without the "bearer " scheme.
  [/(authorization["']?\s*[:=]\s*["']?)(?:bearer\s+)?[^\s"',;}]+/gi, `$1${FILTERED}`],
  [/(bearer\s+)[^\s"',;}]+/gi, `$1${FILTERED}`],
  // A token-named field inside JSON text, also when that text was escaped once more.
  [/(\\?"[^"\\]*token\\?"\s*:\s*\\?")[^"\\]*/gi, `$1${FILTERED}`],
];

// Keeps the names of the parameters, so a report still shows which call it was.
function scrubQuery(query: string): string {
  const lead = query.startsWith('?') ? '?' : '';
  const params = query.slice(lead.length).split('&');
  return (
    lead +
    params
      .map((param) => {
        if (param === '') return param;
        const equals = param.indexOf('=');
        return equals < 0 ? FILTERED : `${param.slice(0, equals + 1)}${FILTERED}`;
      })
      .join('&')
  );
}

function scrubText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  // Any query, in a full URL, a bare path or a message that quotes one; the path stays.
  return out.replace(/\?[^\s#"'<>]*/g, (query) => scrubQuery(query));
}

export function scrubCrashReport<T>(report: T): T {
  return scrub(report, undefined, new Set()) as T;
}

function scrub(value: unknown, key: string | undefined, ancestors: Set<object>): unknown {
  if (typeof value === 'string') {
    return key !== undefined && QUERY_KEY.test(key) ? scrubQuery(value) : scrubText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (key !== undefined && QUERY_KEY.test(key)) return FILTERED;
  if (ancestors.has(value)) return FILTERED;
  ancestors.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => scrub(item, undefined, ancestors));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (SECRET_KEY.test(name) || BODY_KEY.test(name)) continue;
      if (key === 'request' && REQUEST_BODY_KEY.test(name)) continue;
      copy[name] = scrub(item, name, ancestors);
    }
    out = copy;
  }
  ancestors.delete(value);
  return out;
}

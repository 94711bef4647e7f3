// Every access token the service issues carries this marker, so that a test can tell a leaked
// token in anything the app sends out (an address, an analytics event, a crash report) without
// knowing which token it was.
export const TOKEN_MARKER = 'vlmtok';

export type SightingSource = 'request' | 'analytics' | 'crash-report';

export type TokenSighting = {
  /** Counts up from 1 over the service's life. */
  seq: number;
  source: SightingSource;
  /** The request ("GET /auth/me?...") or the record the token was found in. */
  where: string;
  /** The text around the token. */
  excerpt: string;
};

export type WatchCounts = {
  requests: number;
  analyticsEvents: number;
  crashEnvelopes: number;
  breadcrumbs: number;
};

const KEPT = 500;
const AROUND = 80;

// Looks at everything the app sends out for an issued token. It outlives reset(), so one look at
// the end of a test run covers every journey of it.
export class TokenWatch {
  private sightings: TokenSighting[] = [];
  private seen = 0;
  private counted: WatchCounts = {
    requests: 0,
    analyticsEvents: 0,
    crashEnvelopes: 0,
    breadcrumbs: 0,
  };

  look(source: SightingSource, where: string, text: string): void {
    const at = text.indexOf(TOKEN_MARKER);
    if (at < 0) return;
    const excerpt = text.slice(Math.max(0, at - AROUND), at + TOKEN_MARKER.length + AROUND);
    this.seen += 1;
    this.sightings.push({ seq: this.seen, source, where: where.slice(0, 2 * AROUND), excerpt });
    if (this.sightings.length > KEPT) this.sightings.splice(0, this.sightings.length - KEPT);
  }

  count(what: keyof WatchCounts, by = 1): void {
    this.counted[what] += by;
  }

  report(): { counts: WatchCounts; sightings: TokenSighting[] } {
    return { counts: { ...this.counted }, sightings: [...this.sightings] };
  }
}

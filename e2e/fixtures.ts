import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import type { CrashEnvelope } from '../fake-service/src/CrashReports';
import { TOKEN_MARKER, type TokenSighting, type WatchCounts } from '../fake-service/src/TokenWatch';
import { SERVICE_URL } from './service';

// Journeys import everything of Playwright's from here, so that each runs under the watch below.
export * from '@playwright/test';

export type TokenWatchReport = { counts: WatchCounts; sightings: TokenSighting[] };

async function control<T>(path: string): Promise<T> {
  const reply = await fetch(`${SERVICE_URL}/__control${path}`);
  if (!reply.ok) throw new Error(`GET /__control${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

export const tokenWatch = () => control<TokenWatchReport>('/token-watch');
export const crashReports = () => control<CrashEnvelope[]>('/crash-reports');

// Addresses whose token the service's own protocol puts there: the Google page and the Apple
// sign-in take the token of the account to link in their query, and the Google page returns the
// new token in the path of the page it ends on. Anywhere else an access token is a leak.
const TOKEN_BY_PROTOCOL: readonly RegExp[] = [
  /^GET \/auth\/login\/google$/,
  /^POST \/auth\/login\/apple$/,
  /^GET \/login\/access_token=/,
];

export function leaksIn(sightings: readonly TokenSighting[]): TokenSighting[] {
  return sightings.filter(
    (sighting) =>
      sighting.source !== 'request' ||
      !TOKEN_BY_PROTOCOL.some((address) => address.test(sighting.where)),
  );
}

function excerptAround(text: string): string {
  const at = text.indexOf(TOKEN_MARKER);
  return text.slice(Math.max(0, at - 80), at + 80);
}

// The console line as the page wrote it, objects in full: the text alone shows an object as a
// short preview, and an error's fields (an HTTP error's request, say) not at all.
async function consoleText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => {
          const seen = new WeakSet<object>();
          try {
            return JSON.stringify(value, (_key, item: unknown) => {
              if (item === null || typeof item !== 'object') return item;
              if (seen.has(item)) return undefined;
              seen.add(item);
              if (!(item instanceof Error)) return item;
              const fields: Record<string, unknown> = {};
              for (const name of Object.getOwnPropertyNames(item)) {
                fields[name] = (item as unknown as Record<string, unknown>)[name];
              }
              return fields;
            });
          } catch {
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  return [message.text(), ...values].join(' ');
}

/**
 * Every journey runs under a watch for access tokens (the fake service marks each one it
 * issues): a token in the page's console output or page errors, or one that reached the service
 * during the journey anywhere but where the protocol puts it, fails the journey.
 */
export const test = base.extend<{ tokenLeakWatch: void }>({
  tokenLeakWatch: [
    async ({ context }, use) => {
      const before = (await tokenWatch()).sightings.at(-1)?.seq ?? 0;
      const lines: Promise<string>[] = [];
      context.on('console', (message) => lines.push(consoleText(message)));
      context.on('weberror', (error) => {
        const thrown = error.error();
        lines.push(Promise.resolve(`${thrown.message}\n${thrown.stack ?? ''}`));
      });

      await use();

      const leaks = (await Promise.all(lines))
        .filter((line) => line.includes(TOKEN_MARKER))
        .map((line) => `page output: ${excerptAround(line)}`);
      const fresh = (await tokenWatch()).sightings.filter((sighting) => sighting.seq > before);
      for (const sighting of leaksIn(fresh)) {
        leaks.push(`${sighting.source} (${sighting.where}): ${sighting.excerpt}`);
      }
      expect(leaks, 'an access token left the app').toEqual([]);
    },
    { auto: true },
  ],
});

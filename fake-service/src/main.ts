// Runs the fake generation service for a local run of the app: npx tsx fake-service/src/main.ts
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeService } from './server';
import { GOOGLE_LINK_ENDINGS, type GoogleLinkEnding } from './settings';

/**
 * A variable that is empty or only blanks counts as unset, so callers apply their defaults to it.
 */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === '' ? undefined : value;
}

function integerSetting(name: string, fallback: number): number {
  const text = setting(name);
  if (text === undefined) return fallback;
  // Digits only: "-1", "1.5" and "1e3" stop the start with a message, while "0" is accepted.
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number; got "${text}"`);
  return Number(text);
}

function googleLinkEnding(): GoogleLinkEnding | undefined {
  const text = setting('GOOGLE_LINK_ENDING');
  if (text === undefined) return undefined;
  const ending = GOOGLE_LINK_ENDINGS.find((known) => known === text);
  if (ending === undefined) throw new Error(`GOOGLE_LINK_ENDING must be web or app; got "${text}"`);
  return ending;
}

async function main(): Promise<void> {
  // Both paths are relative to the working directory, so the built web app is found only when
  // started from the folder that holds `dist`.
  const defaultWebRoot = existsSync(join('dist', 'index.html')) ? 'dist' : undefined;
  const service = await startFakeService({
    port: integerSetting('PORT', 8090),
    host: setting('HOST') ?? '127.0.0.1',
    webRoot: setting('WEB_ROOT') ?? defaultWebRoot,
    jobStageMs: integerSetting('JOB_STAGE_MS', 2000),
    googleLinkEnding: googleLinkEnding(),
    minAppVersion: setting('MIN_APP_VERSION'),
  });
  console.log(`Velmo is running at ${service.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` drops the handler after the first signal, so repeating the same signal gets the
    // default action and ends a process whose `close()` hangs.
    process.once(signal, () => {
      void service.close().finally(() => process.exit(0));
    });
  }
}

// A bad setting or failed start prints just its message and exits with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

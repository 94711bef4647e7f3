// Prints figures for the web build, side by side with a blank Expo app of the same SDK built and
// loaded in the same run, and with the app's hosts and navigators alone drawing one text (a second
// fixture, to tell what the libraries cost from what the app adds); it never fails on them.
// Run: npm run bench. BENCH_DIST=<folder> times an export made beforehand (with source maps)
// instead of making one; BENCH_ROUNDS sets the loads per screen (9); BENCH_ANDROID=1 also
// exports the Android bundle and prints its size (Hermes bytecode).
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeService } from '../fake-service/src/server';
import { tourDoneKey } from '../e2e/service';
import { bundlePackages, type PackageShare } from './bundlePackages';
import { measureScreens, type ScreenTarget } from './firstScreen';
import { exportWeb } from './webExport';
import { initialScripts, measureBundle } from './webBundle';

const ROOT = join(__dirname, '..');
const BLANK_APP = join(__dirname, 'blankApp');
// The app's hosts, providers and navigators drawing one text: what the app's own start-up,
// requests and screens add comes on top of it.
const STACK_APP = join(__dirname, 'stackApp');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const TOP_PACKAGES = 12;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)} x`;

// A device that has signed in before: the stored device id and token the app restores, and the
// face-swap tour marked done as the browser journeys do.
async function returningUser(serviceUrl: string): Promise<Record<string, string>> {
  const deviceId = 'bench-returning-device';
  const reply = await fetch(`${serviceUrl}/auth/login/anonymous`, {
    method: 'POST',
    headers: { 'app-version': '1.0.0', 'build-number': '1', 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: deviceId }),
  });
  if (!reply.ok) throw new Error(`anonymous sign-in: ${reply.status} ${await reply.text()}`);
  const { access_token, user } = (await reply.json()) as {
    access_token: string;
    user: { id: string };
  };
  return {
    'velmo-device-id': deviceId,
    'velmo-auth-token': access_token,
    [tourDoneKey(user.id)]: 'true',
  };
}

// The packages of the initial scripts taken together, largest first.
function initialPackages(distDir: string): PackageShare[] {
  const bytes = new Map<string, number>();
  for (const script of initialScripts(distDir)) {
    for (const { name, bytes: count } of bundlePackages(script)) {
      bytes.set(name, (bytes.get(name) ?? 0) + count);
    }
  }
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  return [...bytes.entries()]
    .map(([name, count]) => ({ name, bytes: count, share: count / total }))
    .sort((a, b) => b.bytes - a.bytes);
}

function hermesBytes(distDir: string): number | undefined {
  const dir = join(distDir, '_expo', 'static', 'js', 'android');
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc'))
      .reduce((sum, name) => sum + readFileSync(join(dir, name)).length, 0);
  } catch {
    return undefined;
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmo-bench-'));
  const blankDist = join(work, 'blank');
  const stackDist = join(work, 'stack');
  const appDist = process.env.BENCH_DIST ?? join(work, 'app');
  try {
    console.log('exporting the blank app, the stack alone and the app for the web...');
    // Nothing of the fixtures depends on build settings, so their cached transforms serve. The
    // stack is built as the app is, tree-shaken.
    exportWeb(BLANK_APP, blankDist, { clear: false, treeShaking: false });
    exportWeb(STACK_APP, stackDist, { clear: false });
    if (!process.env.BENCH_DIST) exportWeb(ROOT, appDist);

    const blankBundle = measureBundle(blankDist);
    const { initial, all } = measureBundle(appDist);
    console.log('');
    console.log(
      `initial JS: ${kb(initial.gzipBytes)} gzip, ${kb(initial.minifiedBytes)} minified` +
        ` (blank app ${kb(blankBundle.initial.gzipBytes)} gzip): ` +
        ratio(initial.gzipBytes, blankBundle.initial.gzipBytes),
    );
    console.log(
      `all JS (${all.files} files): ${kb(all.gzipBytes)} gzip, ${kb(all.minifiedBytes)} minified`,
    );
    console.log(`largest packages of the initial JS (minified bytes):`);
    for (const { name, bytes, share } of initialPackages(appDist).slice(0, TOP_PACKAGES)) {
      console.log(`  ${name.padEnd(36)} ${kb(bytes).padStart(10)} ${(share * 100).toFixed(1)} %`);
    }

    const blankService = await startFakeService({ webRoot: blankDist });
    const stackService = await startFakeService({ webRoot: stackDist });
    const appService = await startFakeService({ webRoot: appDist });
    try {
      const targets: ScreenTarget[] = [
        { label: 'blank', url: `${blankService.url}/`, testId: 'blank' },
        { label: 'stack', url: `${stackService.url}/`, testId: 'blank' },
        { label: 'splash', url: `${appService.url}/`, testId: 'splash' },
        { label: 'welcome', url: `${appService.url}/`, testId: 'walkthrough' },
        {
          label: 'home',
          url: `${appService.url}/`,
          testId: 'home-screen',
          storage: await returningUser(appService.url),
        },
      ];
      const times = await measureScreens(targets, ROUNDS);
      const base = median(times.get('blank') ?? []);
      console.log('');
      console.log(`drawn (median of ${ROUNDS} interleaved loads, fresh context each):`);
      const names: Record<string, string> = {
        blank: 'blank app, first paint',
        stack: 'hosts and navigators alone',
        splash: 'splash',
        welcome: 'welcome page, fresh user',
        home: 'Home, returning user',
      };
      for (const { label } of targets) {
        const values = times.get(label) ?? [];
        if (values.length === 0) {
          console.log(`  ${names[label].padEnd(28)}     ? ms (no load drew it)`);
          continue;
        }
        const value = median(values);
        const vs = label === 'blank' ? '' : `  ${ratio(value, base)} the blank app`;
        console.log(`  ${names[label].padEnd(28)} ${value.toFixed(0).padStart(5)} ms${vs}`);
      }
    } finally {
      await blankService.close();
      await stackService.close();
      await appService.close();
    }

    if (process.env.BENCH_ANDROID === '1') {
      const androidDist = join(work, 'android');
      execSync(`npx expo export --platform android --output-dir "${androidDist}"`, {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const bytes = hermesBytes(androidDist);
      console.log('');
      console.log(`Android bundle (Hermes bytecode): ${bytes === undefined ? '?' : kb(bytes)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  console.log('');
  execSync('npx tsx bench/resultScreenRenders.ts', { cwd: ROOT, stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Prints figures for the web build; it never fails on them.
// Run: npm run bench (builds the web export first when dist/ is missing).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeService } from '../fake-service/src/server';
import { measureFirstScreen } from './firstScreen';
import { measureBundle } from './webBundle';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const LOADS = 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    execSync('npx expo export --platform web --output-dir dist', { cwd: ROOT, stdio: 'inherit' });
  }
  const { initial, all } = measureBundle(DIST);
  console.log(
    `web bundle, initial: ${kb(initial.minifiedBytes)} minified, ${kb(initial.gzipBytes)} gzip`,
  );
  console.log(
    `web bundle, all chunks (${all.files}): ${kb(all.minifiedBytes)} minified, ${kb(all.gzipBytes)} gzip`,
  );

  const service = await startFakeService({ webRoot: DIST });
  try {
    const times = await measureFirstScreen(`${service.url}/`, LOADS);
    const list = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `first screen drawn: median ${median(times).toFixed(0)} ms over ${LOADS} loads (${list})`,
    );
  } finally {
    await service.close();
  }

  execSync('npx tsx bench/resultScreenRenders.ts', { cwd: ROOT, stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

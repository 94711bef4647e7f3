// Prints how often the result screen draws again when a poll finds the job's status unchanged.
// The count comes from the screen's render-count test, which needs jest's React Native
// environment; the test writes its figures to a file this script reads.
// Run: npx tsx bench/resultScreenRenders.ts
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'artifacts', 'bench', 'resultScreenRenders.json');
const TEST = 'src/features/results/CreatorResult.test.tsx';
const CASE = 'draws nothing again when a poll finds the same status';

type Figures = { polls: number; renders: number; rendersPerPoll: number };

function main(): void {
  rmSync(OUT, { force: true });
  const run = spawnSync(
    'npx',
    ['jest', TEST, '--selectProjects', 'app', '-t', CASE, '--json', '--outputFile', `${OUT}.jest`],
    {
      cwd: ROOT,
      env: { ...process.env, RESULT_RENDERS_OUT: OUT },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  if (!existsSync(OUT)) {
    console.error(run.stderr.toString());
    throw new Error('The render-count test wrote no figures');
  }
  const figures = JSON.parse(readFileSync(OUT, 'utf8')) as Figures;
  console.log(
    `result screen: ${figures.rendersPerPoll} renders per poll with an unchanged status ` +
      `(${figures.renders} renders over ${figures.polls} polls)`,
  );
}

try {
  main();
} catch (error: unknown) {
  console.error(error);
  process.exitCode = 1;
}

import { execFileSync } from 'node:child_process';

// The app's web exports drop what no module uses (unused exports, and modules left with no user)
// before the bundle is written: less of the libraries' code is parsed and run when a page loads.
// scripts/e2e.sh sets the same for the browser tests' build.
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// A web export with source maps (for the package figures), from a clear transform cache: build
// settings are inlined when a module is transformed, so a cached transform could carry those of
// another build (the browser tests' one turns on test pages). The blank app is exported as a
// stock Expo app would be, without tree shaking.
export function exportWeb(
  projectRoot: string,
  outDir: string,
  { clear = true, treeShaking = true } = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  execFileSync('npx', clear ? [...args, '--clear'] : args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: treeShaking ? { ...process.env, ...TREE_SHAKING_ENV } : process.env,
  });
}

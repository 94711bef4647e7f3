import { execFileSync } from 'node:child_process';

// A web export with source maps (for the package figures), from a clear transform cache: build
// settings are inlined when a module is transformed, so a cached transform could carry those of
// another build (the browser tests' one turns on test pages).
export function exportWeb(projectRoot: string, outDir: string, { clear = true } = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  execFileSync('npx', clear ? [...args, '--clear'] : args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: process.env,
  });
}

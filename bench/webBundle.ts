import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { files: number; minifiedBytes: number; gzipBytes: number };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

// The scripts index.html loads, as paths inside the export.
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(distDir, m[1]));
}

// The initial bundle is the scripts index.html loads; lazily loaded chunks are counted apart.
export function measureBundle(distDir: string): { initial: BundleSize; all: BundleSize } {
  const initialPaths = initialScripts(distDir);
  const measure = (paths: string[]): BundleSize => {
    let minifiedBytes = 0;
    let gzipBytes = 0;
    for (const path of paths) {
      const body = readFileSync(path);
      minifiedBytes += body.length;
      gzipBytes += gzipSync(body, { level: 9 }).length;
    }
    return { files: paths.length, minifiedBytes, gzipBytes };
  };
  const all = jsFiles(join(distDir, '_expo'));
  const initial = all.filter((path) => initialPaths.includes(path));
  return { initial: measure(initial), all: measure(all) };
}

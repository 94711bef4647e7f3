import { readFileSync } from 'node:fs';

export type PackageShare = { name: string; bytes: number; share: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

// The fields of one mapping segment: generated column, source, line, column (and name).
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// "/node_modules/a/node_modules/@s/b/x.js" is package "@s/b"; the app's own files count as one.
export function packageOf(source: string): string {
  const path = source.replace(/^\0shim:/, '/node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return path.includes('/src/') || path.startsWith('/index') ? '(app code)' : path;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// Splits a bundle's bytes among the packages its source map traces them to; bytes no mapping
// covers (the module wrappers, the runtime's own code) are counted as "(unmapped)".
export function bundlePackages(bundlePath: string): PackageShare[] {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bytes = new Map<string, number>();
  const add = (name: string, count: number) => bytes.set(name, (bytes.get(name) ?? 0) + count);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = Buffer.byteLength(lines[index] ?? '');
    let column = 0;
    let start = 0;
    let current: string | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      add(current ?? '(unmapped)', column - start);
      current = fields.length > 1 ? packageOf(map.sources[source]) : undefined;
      start = column;
    }
    add(current ?? '(unmapped)', Math.max(0, length - start));
  });
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  return [...bytes.entries()]
    .map(([name, count]) => ({ name, bytes: count, share: count / total }))
    .sort((a, b) => b.bytes - a.bytes);
}

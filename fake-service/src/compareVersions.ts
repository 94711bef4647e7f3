// Compares dotted version texts number by number ("1.10.0" is above "1.9.2"); a missing or
// non-numeric piece counts as 0, so "2" equals "2.0.0".
export function compareVersions(a: string, b: string): number {
  const pieces = (version: string) => version.split('.').map((piece) => parseInt(piece, 10) || 0);
  const left = pieces(a);
  const right = pieces(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

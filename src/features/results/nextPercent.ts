// The loading veil moves in steps of 10 %: only a progress event that lands exactly on a step
// changes the shown percent.
export function nextPercent(shown: number, loaded: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(loaded)) return shown;
  const percent = Math.floor((loaded / total) * 100);
  return percent % 10 === 0 && percent >= 0 && percent <= 100 ? percent : shown;
}

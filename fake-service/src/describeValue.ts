const LONGEST = 60;

// How a refused value is quoted in an error message: JSON, cut short so a huge value cannot
// swell the reply.
export function describeValue(value: unknown): string {
  const text = value === undefined ? 'nothing' : (JSON.stringify(value) ?? String(value));
  return text.length > LONGEST ? `${text.slice(0, LONGEST)}...` : text;
}

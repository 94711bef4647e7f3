// Test-only pages exist in the browser tests' build alone; a phone build has no address to
// open them by.
export function testPagePath(): string | null {
  return null;
}

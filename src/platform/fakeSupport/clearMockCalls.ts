// Clears the recorded calls of every jest mock function on a fake (one level of nesting deep).
export function clearMockCalls(fake: object): void {
  for (const value of Object.values(fake)) {
    if (jest.isMockFunction(value)) value.mockClear();
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const inner of Object.values(value)) if (jest.isMockFunction(inner)) inner.mockClear();
    }
  }
}

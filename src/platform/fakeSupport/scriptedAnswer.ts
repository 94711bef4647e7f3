// A fake's scripted answer: a value to resolve with, or an Error to reject with.
export type Scripted<T> = T | Error;

export async function scriptedAnswer<T>(answer: Scripted<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  return answer;
}

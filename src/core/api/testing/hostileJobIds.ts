// Job ids from outside the app (a notification's data, an opened link) that would reach another
// endpoint, or another query, if they were pasted into a path as they are.
export const HOSTILE_JOB_IDS: readonly [name: string, id: string][] = [
  ['a step up to another endpoint', '../auth/me'],
  ['a query of its own', '1?x=2'],
  ['an encoded step up', '%2e%2e'],
  ['a fragment mark', '#'],
  ['5,000 characters', 'j'.repeat(5000)],
];

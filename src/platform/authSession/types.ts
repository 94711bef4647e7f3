// How a sign-in session in the system browser ended: the link it returned to, or without one
// (closed by the user, or the app became active again before a link arrived).
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'ended' };

import { getInitialLink } from '.';

let taken = false;

// The link that launched the app, handed out once per process: a sign-in screen shown again
// later (after a sign-out) must not sign in with it a second time.
export async function takeLaunchLink(): Promise<string | null> {
  if (taken) return null;
  taken = true;
  return getInitialLink();
}

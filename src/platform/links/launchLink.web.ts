// The browser's launch link is the address the page was loaded at. It is read when this module
// loads (the entry imports it first), because the navigator soon writes the address back as "/".
const LAUNCH_ADDRESS: string | null = typeof window === 'undefined' ? null : window.location.href;

let taken = false;

export async function takeLaunchLink(): Promise<string | null> {
  if (taken) return null;
  taken = true;
  return LAUNCH_ADDRESS;
}

// The web build is served by the service it talks to, so its own origin is the default.
export function defaultBaseUrl(): string {
  if (typeof window === 'undefined' || !window.location) return '';
  return window.location.origin;
}

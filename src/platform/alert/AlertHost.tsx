// The phone shows alerts natively; only the browser build draws them (AlertHost.web.tsx).
export function AlertHost(): null {
  return null;
}

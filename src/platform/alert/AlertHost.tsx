import type { AlertColors } from './AlertColors';

// The phone shows alerts natively; only the browser build draws them (AlertHost.web.tsx), in the
// colours it is given.
export function AlertHost(_props: { colors: AlertColors }): null {
  return null;
}

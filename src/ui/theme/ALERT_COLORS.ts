import type { AlertColors } from '@/platform/alert/AlertColors';
import { COLOR } from './COLOR';

// The colours of the alerts the browser build draws (src/root hands them to AlertHost).
export const ALERT_COLORS: Readonly<AlertColors> = Object.freeze({
  surface: COLOR.surface,
  text: COLOR.white,
  action: COLOR.primary,
  destructive: COLOR.red,
});

/*
 * Shows the given text as an info toast at the bottom of the screen.
 */
import { showToast } from '@/platform/toast';

export function showBottomInfoToast(text: string): void {
  showToast({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3000 });
}

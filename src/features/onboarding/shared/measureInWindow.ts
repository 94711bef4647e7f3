import type { View } from 'react-native';

// Where a view stands in the window, reported once it is known.
export function measureInWindow(view: View, report: (x: number, y: number) => void): void {
  view.measureInWindow((x, y) => report(x, y));
}

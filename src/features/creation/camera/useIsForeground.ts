import { useEffect, useState } from 'react';

import { onAppStateChange } from '@/platform/appState';

// Whether the app is in the foreground: "inactive" (a call, the app switcher) counts as not.
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => onAppStateChange((state) => setIsForeground(state === 'active')), []);
  return isForeground;
}

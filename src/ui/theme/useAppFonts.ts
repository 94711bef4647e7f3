import { useEffect, useState } from 'react';

import { logError } from '@/core/log/redact';
import { loadAppFonts } from '@/platform/fonts';

let settled = false;
let settling: Promise<void> | undefined;

// One load per run, however many screens ask. A failure is final for the run: the text then
// draws in the system font, which beats a splash that never goes away.
function settleFonts(): Promise<void> {
  settling ??= loadAppFonts()
    .catch((error: unknown) => logError('Loading the app fonts failed', error))
    .then(() => {
      settled = true;
    });
  return settling;
}

// Starts the one load early, before any screen asks for it.
export function preloadAppFonts(): void {
  void settleFonts();
}

// True once the app's faces have loaded or failed to load.
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void settleFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

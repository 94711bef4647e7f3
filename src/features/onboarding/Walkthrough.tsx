import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError } from '@/core/log/redact';
import { triggerHaptic } from '@/platform/haptics';
import { loadSound, type LoadedSound } from '@/platform/sound';
import { COLOR } from '@/ui/theme/COLOR';
import { Welcome } from './Welcome';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DROP_SOUND = require('@/assets/sound/swap2.wav');

// Loaded while the welcome page shows, so the drop plays it without a delay; without it the game
// goes on silently.
function useDropSound(): () => void {
  const sound = useRef<LoadedSound | null>(null);

  useEffect(() => {
    let closed = false;
    loadSound(DROP_SOUND).then(
      (loaded) => {
        if (closed) loaded.release();
        else sound.current = loaded;
      },
      (error: unknown) => logError('The drop sound could not be loaded', error),
    );
    return () => {
      closed = true;
      sound.current?.release();
      sound.current = null;
    };
  }, []);

  return useCallback(() => {
    sound.current
      ?.play()
      .catch((error: unknown) => logError('The drop sound could not be played', error));
  }, []);
}

type LaterSteps = {
  Draggable: (typeof import('./Draggable'))['Draggable'];
  Review: (typeof import('./Review'))['Review'];
};
let laterSteps: LaterSteps | undefined;

// The game and the review come after the welcome page and bring their animations with them, so
// their modules run once the welcome page has been painted (or when the walkthrough moves on,
// if that is sooner) rather than before the first screen can be drawn.
function loadLaterSteps(): LaterSteps {
  /* eslint-disable @typescript-eslint/no-require-imports */
  laterSteps ??= {
    Draggable: (require('./Draggable') as typeof import('./Draggable')).Draggable,
    Review: (require('./Review') as typeof import('./Review')).Review,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return laterSteps;
}

function useLaterStepsAfterPaint(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadLaterSteps, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

export function Walkthrough() {
  const [step, setStep] = useState(0);
  const playDropSound = useDropSound();
  useLaterStepsAfterPaint();
  const later = step === 0 ? undefined : loadLaterSteps();

  const goNext = useCallback(() => {
    triggerHaptic('impactHeavy').catch((error: unknown) =>
      logError('The haptic could not be played', error),
    );
    setStep((current) => current + 1);
  }, []);

  useEffect(() => {
    trackEvent(EVENTS.WALKTHROUGH_STEP, { step });
  }, [step]);

  return (
    <View style={styles.screen} testID="walkthrough">
      {step === 0 ? <Welcome goNext={goNext} /> : null}
      {/* One game for both steps: its state carries over from playing to its success. */}
      {later && (step === 1 || step === 2) ? (
        <later.Draggable goNext={goNext} playDropSound={playDropSound} />
      ) : null}
      {later && step === 3 ? <later.Review /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.dark },
});

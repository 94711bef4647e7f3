// A hold this long on a shutter that takes videos records; a shorter press takes a photo.
export const HOLD_TO_RECORD_MS = 200;
// The press look lingers this long after the finger lifts.
export const PRESS_LOOK_MS = 500;

export type PressActions = {
  takePhoto: () => void;
  startRecording: () => void;
  stopRecording: () => void;
  setPressing: (pressing: boolean) => void;
};

export type PressController = {
  // The actions a press leads to; the owner hands in fresh ones whenever they change.
  setActions: (actions: PressActions) => void;
  pressIn: () => void;
  pressOut: () => void;
  // The recording ended by itself (the limit, a failure) while the finger may still be down:
  // the rest of that touch does nothing.
  endPress: () => void;
  dispose: () => void;
};

// What one touch of the shutter captures. A slot without video takes its photo at touch-down
// and ignores the rest; otherwise the length of the touch decides between photo and video.
export function createPressController(
  acceptsVideo: boolean,
  now: () => number = () => Date.now(),
): PressController {
  let actions: PressActions = {
    takePhoto: () => undefined,
    startRecording: () => undefined,
    stopRecording: () => undefined,
    setPressing: () => undefined,
  };
  let pressStart: number | null = null;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  let lookTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    setActions(next) {
      actions = next;
    },
    pressIn() {
      if (!acceptsVideo) {
        actions.takePhoto();
        return;
      }
      clearTimeout(lookTimer);
      actions.setPressing(true);
      const start = now();
      pressStart = start;
      clearTimeout(holdTimer);
      holdTimer = setTimeout(() => {
        if (pressStart === start) actions.startRecording();
      }, HOLD_TO_RECORD_MS);
    },
    pressOut() {
      if (!acceptsVideo) return;
      clearTimeout(lookTimer);
      lookTimer = setTimeout(() => actions.setPressing(false), PRESS_LOOK_MS);
      if (pressStart === null) return;
      const duration = now() - pressStart;
      pressStart = null;
      clearTimeout(holdTimer);
      if (duration < HOLD_TO_RECORD_MS) actions.takePhoto();
      else actions.stopRecording();
    },
    endPress() {
      pressStart = null;
      clearTimeout(holdTimer);
    },
    dispose() {
      pressStart = null;
      clearTimeout(holdTimer);
      clearTimeout(lookTimer);
    },
  };
}

// The counter's limit; also the longest text that may be sent.
export const TEXT_LIMIT = 500;
const SHORTEST_TEXT = 6;
const LONGEST_TEXT = 499;

export const LAST_STEP = 4;

export type WizardValues = {
  template: string | number | null;
  face: string | null;
  text: string;
  voice: string | null;
};

// The text is judged trimmed, but it goes as typed, so its untrimmed length may not pass the
// counter either: blank padding must not make a longer request than the counter allows.
export function isTextAccepted(text: string): boolean {
  const length = text.trim().length;
  return length >= SHORTEST_TEXT && length <= LONGEST_TEXT && text.length <= TEXT_LIMIT;
}

// Whether "Continue" may leave the given step.
export function validateNextStep(step: number, values: WizardValues): boolean {
  switch (step) {
    case 0:
      return values.template !== null;
    case 1:
      return values.face !== null;
    case 2:
      return isTextAccepted(values.text);
    case 3:
      return values.voice !== null;
    case LAST_STEP:
      return true;
    default:
      return false;
  }
}

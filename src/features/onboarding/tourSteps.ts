// The tour's steps: 0 to 3 highlight an element with a tip, 4 shows the success card.
export const TOUR_LAST_STEP = 3;
export const TOUR_SUCCESS_STEP = 4;

export function isHighlightStep(step: number): boolean {
  return step >= 0 && step <= TOUR_LAST_STEP;
}

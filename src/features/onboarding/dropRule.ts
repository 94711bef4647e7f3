// The face counts as over the painting, and a release as a drop, only strictly below the middle
// of the window: a finger exactly on the middle line is still above it.
export function isInDropZone(fingerY: number, windowHeight: number): boolean {
  return fingerY > windowHeight / 2;
}

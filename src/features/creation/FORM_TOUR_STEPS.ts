// The face-swap tour's steps that this screen hosts: the face block, then the swap button.
export const FORM_TOUR_STEPS = Object.freeze({ face: 2, swap: 3 } as const);

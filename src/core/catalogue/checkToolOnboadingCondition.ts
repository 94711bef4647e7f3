import type { InnerTool } from './References';

// An inner tool marked for after the face-swap tour stays hidden until the user has done it.
export function checkToolOnboadingCondition(
  innerTool: Pick<InnerTool, 'visibleAfterFaceSwapOnboarding'>,
  user: { readonly is_face_swap_onboarded?: boolean | null } | null | undefined,
): boolean {
  if (innerTool.visibleAfterFaceSwapOnboarding !== true) return true;
  return user?.is_face_swap_onboarded === true;
}

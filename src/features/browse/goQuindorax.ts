import type { FaceSwapTemplate } from '@/core/catalogue/References';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import type { CreatorFormOpener } from './navigateToCreatorForm';

// A template press. During the tour's second step the tour moves on first, so that the form
// opens already at the next step.
export function goQuindorax(
  { navigation, onboardingStep, goNext }: CreatorFormOpener,
  template: FaceSwapTemplate,
): void {
  if (onboardingStep === 1) goNext();
  navigation.navigate('CreatorForm', {
    tool: FACE_SWAP_TOOL,
    source: template.source,
    libraryId: template.id,
  });
}

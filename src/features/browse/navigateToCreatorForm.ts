import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import type { InnerTool, Tool } from '@/core/catalogue/References';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';
import type { OnboardingContextValue } from '@/features/onboarding/shared/OnboardingProvider';
import type { TabsNavigation } from './HomeNavigation';

export type CreatorFormOpener = Pick<OnboardingContextValue, 'onboardingStep' | 'goNext'> & {
  navigation: Pick<TabsNavigation, 'navigate'>;
};

// The press of a Home card. A video tool opens the video wizard. An inner tool of a face-swap tool stands for the whole template
// library rather than for one form; during the tour's first step the tour opens the library
// itself, so that it can move on in the same breath.
export function navigateToCreatorForm(
  { navigation, onboardingStep, goNext }: CreatorFormOpener,
  tool: Tool,
  source?: string | null,
  innerTool: InnerTool | null = null,
): void {
  trackEvent(EVENTS.NAVIGATE_TO_CEREATE_FORM, {
    tool,
    innerTool,
    ...(source !== undefined ? { source } : {}),
  });
  // The talking-video wizard is a screen of its own and takes nothing from the card.
  if (tool.type === TOOL_TYPE.VIDEO_GENERATION) {
    navigation.navigate('VideoForm');
    return;
  }
  if (tool.type !== TOOL_TYPE.SWAP_FACES || innerTool === null) {
    navigation.navigate('CreatorForm', {
      tool,
      innerTool,
      ...(source !== undefined ? { source } : {}),
    });
    return;
  }
  if (onboardingStep === 0) goNext();
  else navigation.navigate('FaceSwapLibrary');
}

import { StyleSheet, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { FaceSwapCategory, FaceSwapTemplate } from '@/core/catalogue/References';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { OnboardingView } from '@/features/onboarding/shared/OnboardingProvider';
import { LibraryItemList } from './LibraryItemList';

// The tour highlights the catalogue's second category during its second step.
const TOUR_STEP = 1;
const TOUR_INDEX = 1;

type Props = {
  onboardingStep: number;
  index: number;
  list: FaceSwapCategory;
  goQuindorax: (template: FaceSwapTemplate) => void;
};

export function LibraryCategory({ onboardingStep, index, list, goQuindorax }: Props) {
  const text = useCatalogueText();
  // A category without templates is no anchor: its copy over the veil would offer nothing to
  // press. The tour then finds no element for this step and gives up, as for a missing category.
  const anchored = onboardingStep === TOUR_STEP && index === TOUR_INDEX && list.items.length > 0;
  const testID = `library-category-${index}`;
  const content = (
    <>
      <Typography size={24} weight="700" color={COLOR.white} style={styles.title}>
        {text(list.title)}
      </Typography>
      <LibraryItemList list={list} onboardingCondition={anchored} goQuindorax={goQuindorax} />
    </>
  );
  return anchored ? (
    <OnboardingView style={styles.block}>{content}</OnboardingView>
  ) : (
    <View style={styles.block} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: toHeight(20) },
  title: { marginLeft: toWidth(10), marginBottom: toHeight(20) },
});

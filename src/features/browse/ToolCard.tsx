import { useScrollToTop } from '@react-navigation/native';
import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { checkToolCountry } from '@/core/catalogue/checkToolCountry';
import { checkToolOnboadingCondition } from '@/core/catalogue/checkToolOnboadingCondition';
import type { InnerTool, Tool } from '@/core/catalogue/References';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';
import { useAppContext } from '@/core/session/AppContext';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { SHADOW } from '@/ui/theme/SHADOW';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import {
  OnboardingView,
  useOnboardingContext,
} from '@/features/onboarding/shared/OnboardingProvider';
import { InnerToolCard } from './InnerToolCard';
import { navigateToCreatorForm, type CreatorFormOpener } from './navigateToCreatorForm';

type Navigation = CreatorFormOpener['navigation'];

type Props = { tool?: Tool | null; navigation: Navigation };

export function ToolCard({ tool, navigation }: Props) {
  if (!tool || !checkToolCountry(tool)) return null;
  return tool.innerTools.length > 0 ? (
    <ToolRow tool={tool} navigation={navigation} />
  ) : (
    <PlainToolCard tool={tool} navigation={navigation} />
  );
}

function ToolTitle({ tool, children }: { tool: Tool; children?: ReactNode }) {
  const text = useCatalogueText();
  return (
    <View style={styles.titleLine}>
      <SvgAsset name={tool.iconName} color={tool.color ?? COLOR.white} style={styles.icon} />
      <View style={styles.texts}>
        <Typography size={18} color={COLOR.white}>
          {text(tool.name)}
        </Typography>
        <Typography color={COLOR.grayLight}>{text(tool.description)}</Typography>
      </View>
      {children}
    </View>
  );
}

function ToolRow({ tool, navigation }: { tool: Tool; navigation: Navigation }) {
  const { user } = useAppContext();
  const { onboardingStep, goNext } = useOnboardingContext();
  const rowRef = useRef<ScrollView>(null);
  useScrollToTop(rowRef);

  const anchored = onboardingStep === 0 && tool.type === TOOL_TYPE.SWAP_FACES;
  const shown = tool.innerTools.filter(
    (innerTool) => checkToolCountry(innerTool) && checkToolOnboadingCondition(innerTool, user),
  );
  const open = (innerTool: InnerTool) =>
    navigateToCreatorForm(
      { navigation, onboardingStep, goNext },
      tool,
      innerTool.source,
      innerTool,
    );

  const content = (
    <>
      {tool.hideTitleOnDiscover ? null : <ToolTitle tool={tool} />}
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!anchored}
        style={tool.hideTitleOnDiscover ? undefined : styles.rowBelowTitle}
        testID={`tool-row-${tool.name}`}
      >
        {shown.map((innerTool, index) => (
          <InnerToolCard
            key={`${innerTool.name}-${index}`}
            innerTool={innerTool}
            navigate={() => open(innerTool)}
          />
        ))}
      </ScrollView>
    </>
  );

  return anchored ? (
    <OnboardingView style={styles.row}>{content}</OnboardingView>
  ) : (
    <View style={styles.row} testID={`tool-${tool.name}`}>
      {content}
    </View>
  );
}

function PlainToolCard({ tool, navigation }: { tool: Tool; navigation: Navigation }) {
  const { onboardingStep, goNext } = useOnboardingContext();
  return (
    <Button
      style={styles.card}
      onPress={() => navigateToCreatorForm({ navigation, onboardingStep, goNext }, tool)}
      testID={`tool-${tool.name}`}
    >
      {tool.thumbnail ? (
        // "default" leaves it to the server's cache headers when the picture is fetched again.
        <Image
          source={{ uri: tool.thumbnail, cache: 'default' }}
          resizeMode="cover"
          style={styles.thumbnail}
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.cardFoot}>
        <ToolTitle tool={tool}>
          <SvgAsset name="plus_square" color={tool.color ?? COLOR.white} style={styles.plus} />
        </ToolTitle>
      </View>
    </Button>
  );
}

const RADIUS = toWidth(28);

const styles = StyleSheet.create({
  row: { marginBottom: toHeight(10) },
  rowBelowTitle: { marginTop: toHeight(20) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: toWidth(10) },
  texts: { flex: 1 },
  icon: { width: toWidth(24), height: toWidth(24) },
  plus: { width: toWidth(32), height: toWidth(32) },
  card: { marginBottom: toHeight(20), borderRadius: RADIUS, ...SHADOW.basic },
  thumbnail: {
    width: '100%',
    height: byHeight(16),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  cardFoot: {
    backgroundColor: COLOR.surface,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    padding: toWidth(16),
  },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { readDiscoveryItem, type InnerTool } from '@/core/catalogue/References';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { Container } from '@/ui/widgets/Container';
import type { HomeNavigation } from './HomeNavigation';
import { InnerToolCard } from './InnerToolCard';

type Props = {
  navigation: HomeNavigation;
  route: NativeStackScreenProps<HomeStackParamList, 'InnerToolList'>['route'];
};

const CARD_WIDTH = (byWidth(100) - toWidth(24) - toWidth(12)) / 2;
const MEDIA_HEIGHT = byHeight(30);

// Every inner tool of the item shows here: the country and tour rules of Home do not apply.
export function InnerToolList({ navigation, route }: Props) {
  const text = useCatalogueText();
  // The item travels in the route as a plain record; reading it again gives it its full shape.
  const tool = useMemo(() => readDiscoveryItem(route.params.tool), [route.params.tool]);

  const navigateToCreatorForm = (innerTool: InnerTool) => {
    trackEvent(EVENTS.NAVIGATE_TO_CEREATE_FORM, { tool, innerTool });
    navigation.navigate('CreatorForm', { tool, innerTool });
  };

  const header = (
    <View style={styles.header}>
      <Button style={styles.back} onPress={() => navigation.goBack()} testID="inner-tool-list-back">
        <SvgAsset name="angle_left" color={COLOR.white} style={styles.backIcon} />
      </Button>
      <Typography size={24} weight="500" color={COLOR.white} center style={styles.title}>
        {text(tool.title)}
      </Typography>
      {/* Mirrors the back button so that the title stays centred. */}
      <View
        style={[styles.back, styles.hidden]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <SvgAsset name="angle_left" color={COLOR.white} style={styles.backIcon} />
      </View>
    </View>
  );

  return (
    <Container testID="inner-tool-list">
      <FlatList
        data={tool.innerTools}
        numColumns={2}
        keyExtractor={(innerTool, index) => `${innerTool.name}-${index}`}
        ListHeaderComponent={header}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <InnerToolCard
            innerTool={item}
            navigate={() => navigateToCreatorForm(item)}
            customWidth={CARD_WIDTH}
            customHeight={MEDIA_HEIGHT}
            fontSize={16}
            borderRadius={16}
            marginRight={0}
            hiddenCta
          />
        )}
      />
    </Container>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: toHeight(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toWidth(12),
    marginBottom: toHeight(16),
  },
  back: { padding: toWidth(8) },
  backIcon: { width: toWidth(20), height: toWidth(20) },
  hidden: { opacity: 0 },
  title: { flex: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: toWidth(12) },
  rowGap: { height: toHeight(12) },
});

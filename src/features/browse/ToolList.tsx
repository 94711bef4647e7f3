/*
 * Draws a titled block of pressable tiles from the discovery part of the catalogue in the app
 * context, and draws nothing while that part is absent. A press hands the item to
 * openDiscoveryItem, which asks discoveryPressTarget where the item leads and turns the answer
 * into a navigation call. Tile and picture share one width, computed when the module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { translate } from '@/core/i18n/i18n';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { discoveryPressTarget } from '@/core/catalogue/discoveryPressTarget';
import type { DiscoveryItem } from '@/core/catalogue/References';
import { useAppContext } from '@/core/session/AppContext';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import type { HomeNavigation } from './HomeNavigation';
import { ThumbnailMedia } from './ThumbnailMedia';

/**
 * A third of the window width once two scaled 20s are taken off: on a 390-wide frame at scale 1,
 * (390 - 20 - 20) / 3 is about 116.7. The row's space-between then shares out whatever width is
 * left over.
 */
const TILE = (byWidth(100) - toWidth(20) - toWidth(20)) / 3;

function openDiscoveryItem(navigation: HomeNavigation, item: DiscoveryItem): void {
  const target = discoveryPressTarget(item);
  switch (target.screen) {
    case 'FaceSwap':
    case 'Helpers':
      navigation.navigate(target.screen);
      return;
    case 'CreatorForm':
      navigation.navigate('CreatorForm', { tool: target.tool, innerTool: target.innerTool });
      return;
    case 'InnerToolList':
      // Uses push, not navigate, so a new list goes on the stack even when one is already open.
      navigation.push('InnerToolList', { tool: target.tool });
  }
}

// The Discover grid of the Home feed: three tiles to a row, spread to the feed's edges.
export function ToolList() {
  const { references } = useAppContext();
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTranslation();
  const discovery = references?.discoveryTools;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!discovery) return null;

  // The index in the key keeps two items with the same title apart; their testIDs would still be
  // equal.
  return (
    <View testID="discover-grid">
      <Typography size={22} weight="500" color={COLOR.white}>
        {t('homeScreen.discover_title')}
      </Typography>
      <View style={styles.tiles}>
        {discovery.list.map((item, index) => (
          <Button
            key={`${item.title}-${index}`}
            style={styles.tile}
            onPress={() => openDiscoveryItem(navigation, item)}
            testID={`discover-${item.title}`}
          >
            <ThumbnailMedia
              picture={item.thumbnail}
              video={item.thumbnailVideo}
              showVideo={item.preferred_thumbnail_type === 'video'}
              style={styles.media}
              testID={`discover-media-${item.title}`}
            />
            <Typography color={COLOR.white} style={styles.title}>
              {translate(item.title)}
            </Typography>
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: toHeight(12),
  },
  tile: { width: TILE, marginBottom: toHeight(16) },
  media: { width: TILE, height: TILE, borderRadius: toWidth(16), overflow: 'hidden' },
  title: { marginTop: toHeight(8) },
});

/*
 * Draws the top row shared by the browse screens: an optional back arrow and a title on the left,
 * a settings button on the right. The arrow goes back in whatever navigator holds the screen, and
 * the settings button opens the Profile route. It keeps no state; its props decide what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import type { TabsNavigation } from './HomeNavigation';

// The product's name is the same in every language.
const PRODUCT_NAME = 'Velmo';

type Props = {
  withBackButton?: boolean;
  /**
   * A translation key, not finished text. Without one the untranslated product name is shown.
   */
  title?: TranslationKey;
  /**
   * Applied after the row's own style, so it wins where both set a value. FaceSwapScreen, for
   * example, passes marginBottom: 0 to drop the default gap.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

export function HomeHeader({ withBackButton = false, title, containerStyle }: Props) {
  const navigation = useNavigation<TabsNavigation>();
  const { t } = useTranslation();
  return (
    <View style={[styles.row, containerStyle]} testID="home-header">
      <View style={styles.left}>
        {withBackButton ? (
          <Button onPress={() => navigation.goBack()} testID="home-header-back">
            <SvgAsset name="angle_left" color={COLOR.white} style={styles.back} />
          </Button>
        ) : null}
        <Typography size={22} weight="700" color={COLOR.white} testID="home-header-title">
          {title ? t(title) : PRODUCT_NAME}
        </Typography>
      </View>
      <Button onPress={() => navigation.navigate('Profile')} testID="home-header-settings">
        <SvgAsset name="settings" color={COLOR.white} style={styles.settings} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: toHeight(32),
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: toWidth(8) },
  back: { width: toWidth(20), height: toWidth(20) },
  settings: { width: toWidth(24), height: toWidth(24) },
});

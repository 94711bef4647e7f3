/*
 * Draws one selectable enhancement as a thumbnail above a one-line caption. The card keeps no
 * state: the parent says whether it is selected and receives the whole tool back on a press, so a
 * single handler can serve many cards.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { EnhanceTool } from '@/core/catalogue/References';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';

type Props = {
  tool: EnhanceTool;
  selected: boolean;
  onPress: (tool: EnhanceTool) => void;
  testID?: string;
};

// One enhancement of the tool panel; the chosen one wears a white frame and a white caption.
export function EnhanceToolCard({ tool, selected, onPress, testID }: Props) {
  // Turns the tool's catalogue name into the text to display.
  const text = useCatalogueText();
  // A tool without a thumbnail gets an empty view with the same style, so its card keeps the
  // height of its neighbours.
  return (
    <Pressable
      onPress={() => onPress(tool)}
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.card, selected && styles.cardSelected]}
      testID={testID}
    >
      {tool.thumbnail ? (
        <Image source={{ uri: tool.thumbnail }} resizeMode="cover" style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={[styles.caption, selected && styles.captionSelected]}>
        <Typography
          weight="500"
          color={selected ? COLOR.text : COLOR.white}
          numberOfLines={1}
          center
        >
          {text(tool.name)}
        </Typography>
      </View>
    </Pressable>
  );
}

/**
 * The border is present but transparent on unselected cards, so selecting one changes colours
 * without moving the layout. The thumbnail's radius of 17 is the card's 20 less the border's 3,
 * which makes the corners follow the frame.
 */
const styles = StyleSheet.create({
  card: {
    width: byWidth(40),
    marginRight: toWidth(10),
    backgroundColor: COLOR.grayDark2,
    borderRadius: toWidth(20),
    borderWidth: toWidth(3),
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  cardSelected: { borderColor: COLOR.white },
  thumbnail: {
    width: '100%',
    height: byHeight(10),
    borderTopLeftRadius: toWidth(17),
    borderTopRightRadius: toWidth(17),
  },
  caption: { paddingVertical: toHeight(6), paddingHorizontal: toWidth(8) },
  captionSelected: { backgroundColor: COLOR.white },
});

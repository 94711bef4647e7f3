/*
 * Draws a card for each video template in the session's references and passes the id of a pressed
 * card to the parent. The parent holds the choice and returns it as `image`, which puts the border
 * on the matching card.
 */
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/session/AppContext';
import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { byHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

export type TemplateId = string | number;

type Props = {
  image: TemplateId | null;
  setImage: (id: TemplateId) => void;
};

// The catalogue's video templates as a two-column grid; a press chooses one.
export function TemplateSelect({ image, setImage }: Props) {
  const { references } = useAppContext();
  // Until references are there the grid is simply empty.
  const templates = references?.videoTemplates ?? [];
  return (
    <View style={styles.grid} testID="template-grid">
      {templates.map((template, index) => {
        const { id } = template;
        // Without the null check, a template with no id would look chosen whenever `image` is
        // still null.
        const chosen = id !== null && id === image;
        return (
          <Button
            key={`${String(id)}-${index}`}
            style={[styles.card, chosen ? styles.chosen : null]}
            onPress={id === null ? undefined : () => setImage(id)}
            testID={`template-${String(id)}`}
          >
            {template.image ? (
              <CachedImage uri={template.image} style={styles.picture} contentFit="cover" />
            ) : (
              <View style={styles.picture} />
            )}
          </Button>
        );
      })}
    </View>
  );
}

/**
 * Two cards of 48% fill a row and `space-between` turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    marginBottom: toWidth(12),
    borderRadius: toWidth(12),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  chosen: { borderWidth: 3, borderColor: COLOR.primary },
  picture: { width: '100%', height: byHeight(30) },
});

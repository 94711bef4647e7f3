/*
 * Shows the options of a catalogue field as a row of equal-width buttons and reports the pressed
 * one through setType. The chosen value lives in the parent: it comes back as the type prop, and
 * the option whose value equals it is drawn as selected. On mount the first option is reported
 * without a press, so the parent starts with a choice when the field has options. An option with a
 * thumbnail shows the picture with its label below; one without shows a bordered chip with the
 * label inside.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { DynamicField } from '@/core/catalogue/References';
import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { CreatorFormLabel } from './CreatorFormLabel';

type Props = {
  typeField: DynamicField | null;
  /**
   * Null, or a value that no option has, leaves the whole row unselected.
   */
  type: string | null;
  setType: (type: string) => void;
};

// The choice the catalogue describes in the inner tool's "type" field. Its first option is
// chosen once, when the control first shows; later changes are the user's.
export function TypeSelect({ typeField, type, setType }: Props) {
  const translate = useCatalogueText();
  // Undefined both for a missing field and for an empty option list; setType is then not called on
  // mount.
  const firstValue = typeField?.options[0]?.value;
  useEffect(() => {
    // The effect sees the first render's field: one that arrives after mounting draws its buttons
    // but chooses nothing by itself. With options a and b it calls setType('a') once, even if the
    // parent already held 'b'.
    if (firstValue !== undefined) setType(firstValue);
    // Once per mount, on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!typeField) return null;
  return (
    <View testID="type-select">
      <CreatorFormLabel text={translate(typeField.title)} info={translate(typeField.info)} />
      <View style={styles.row}>
        {typeField.options.map((option) => {
          // Values double as React keys and test ids, so they must differ within a field; two
          // equal ones would also both look selected.
          const selected = option.value === type;
          return (
            <Button
              key={option.value}
              style={styles.option}
              onPress={() => setType(option.value)}
              testID={`type-option-${option.value}`}
            >
              {option.thumbnail ? (
                <View style={styles.thumbnail}>
                  <CachedImage uri={option.thumbnail} style={styles.fill} />
                  {selected ? <View style={styles.selectedOverlay} testID="type-selected" /> : null}
                </View>
              ) : (
                <View
                  style={[styles.chip, { borderColor: selected ? COLOR.white : COLOR.line }]}
                  testID={selected ? 'type-selected' : undefined}
                >
                  {option.label ? (
                    <Typography size={14} color={selected ? COLOR.white : COLOR.textSoft}>
                      {translate(option.label)}
                    </Typography>
                  ) : null}
                </View>
              )}
              {option.thumbnail && option.label ? (
                <Typography
                  size={14}
                  color={selected ? COLOR.white : COLOR.textSoft}
                  style={styles.label}
                >
                  {translate(option.label)}
                </Typography>
              ) : null}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

const THUMBNAIL = byWidth(30);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: toWidth(8) },
  option: { flex: 1, alignItems: 'center' },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    maxWidth: '100%',
    borderRadius: toWidth(10),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  selectedOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(197, 255, 124, 0.3)',
    borderWidth: 2,
    borderColor: COLOR.primary,
    borderRadius: toWidth(10),
  },
  chip: {
    alignSelf: 'stretch',
    minHeight: toHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: toWidth(6),
    borderWidth: 1,
    borderRadius: toWidth(10),
  },
  label: { marginTop: toHeight(6), textAlign: 'center' },
});

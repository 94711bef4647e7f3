/*
 * Lays out the form that makes pictures from a text prompt. The tool supplies the title,
 * description and example, with general texts standing in where it has none, and its visible
 * fields decide on the prompt, ratio and style controls. The values live with the parent: each
 * edit goes out through a setter and comes back in `fields`, from which the Generate button's
 * state is worked out.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { InnerTool } from '@/core/catalogue/References';
import {
  checkToolFieldVisibility,
  type VisibleFieldList,
} from '@/core/catalogue/checkToolFieldVisibility';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { AspectRatioSelect } from './AspectRatioSelect';
import { CreatorFormLabel } from './CreatorFormLabel';
import { GenerateButton, ImageCountSlider } from './GenerationControls';
import { ImageStyleSelect } from './ImageStyleSelect';
import { canGenerateFromText } from './generationRequest';
import type { GenerationFieldState } from './useGenerationFields';

type Props = GenerationFieldState & {
  /**
   * Null is allowed: the form then uses its general title and description, shows no example and
   * drops the label's margin.
   */
  innerTool: InnerTool | null;
  visibleFields: VisibleFieldList | null;
  loading: boolean;
  onGenerate: () => void;
};

export function TextToImageForm(props: Props) {
  const { t } = useTranslation();
  // Used for text that may come from the catalogue, while `t` serves the form's own fixed keys.
  const translate = useCatalogueText();
  const { innerTool, visibleFields, fields } = props;
  // Takes its field type from the checker's first parameter, so a misspelt field name fails to
  // compile.
  const shows = (field: Parameters<typeof checkToolFieldVisibility>[0]) =>
    checkToolFieldVisibility(field, visibleFields);
  // Translated once, so that the line shown and the text put into the prompt are the same. A
  // missing or empty example gives no line at all.
  const example = innerTool?.example ? translate(innerTool.example) : null;

  // Title and description fall back with `||`, so an empty string from the tool also gives the
  // general text. Pressing the example replaces the whole prompt instead of adding to it. The
  // count slider is drawn without a visibility check, unlike the ratio and style controls, and
  // Generate depends on the loading flag and the prompt alone.
  return (
    <View style={styles.form} testID="text-to-image-form">
      {/* The label stands even when the prompt field is hidden: the example line fills it. */}
      <CreatorFormLabel
        text={translate(innerTool?.promptTitle || 'form.prompt')}
        info={translate(innerTool?.promptDescription || 'form.generateImageInfo')}
        noMargin={innerTool === null || innerTool.readyPromptsVisible}
      />
      {shows('prompt') ? (
        <TextInput
          value={fields.prompt}
          onChangeText={props.setPrompt}
          placeholder={t('creatorForm.placeHolder')}
          placeholderTextColor={COLOR.textSoft}
          multiline
          numberOfLines={3}
          style={styles.prompt}
          testID="prompt-input"
        />
      ) : null}
      {example ? (
        <Pressable
          onPress={() => props.setPrompt(example)}
          accessibilityRole="button"
          testID="prompt-example"
        >
          <Typography size={14} color={COLOR.textSoft} style={styles.example}>
            {`${t('creatorForm.example')} ${example}`}
          </Typography>
        </Pressable>
      ) : null}
      {shows('aspect_ratio') ? (
        <AspectRatioSelect selectedRatio={fields.ratio} setSelectedRatio={props.setRatio} />
      ) : null}
      {shows('image_style') ? (
        <ImageStyleSelect selectedStyle={fields.style} setSelectedStyle={props.setStyle} />
      ) : null}
      <ImageCountSlider count={fields.count} setCount={props.setCount} />
      <GenerateButton
        enabled={canGenerateFromText({ loading: props.loading, prompt: fields.prompt })}
        onPress={props.onGenerate}
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts the text at the top of the tall prompt box on Android, where it would
 * otherwise be centred.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: toWidth(16), paddingBottom: toHeight(40), gap: toHeight(16) },
  prompt: {
    minHeight: toHeight(90),
    padding: toWidth(12),
    borderRadius: toWidth(12),
    borderWidth: 1,
    borderColor: COLOR.line,
    backgroundColor: COLOR.surface,
    color: COLOR.white,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  example: { textDecorationLine: 'underline' },
});

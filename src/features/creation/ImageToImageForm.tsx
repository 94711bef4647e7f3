/*
 * Lays out the form that makes pictures from an initial picture: the picture slot on top, then the
 * fields the tool shows, then the Generate button. It keeps no state of its own; values come in
 * through `fields`, and edits, picture choice, cropping and submission go out through the
 * callbacks. The list of visible fields decides both which controls are drawn and, together with
 * the picture, the prompt and the loading flag, whether Generate is enabled.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { InnerTool } from '@/core/catalogue/References';
import {
  checkToolFieldVisibility,
  type FieldName,
  type VisibleFieldList,
} from '@/core/catalogue/checkToolFieldVisibility';
import { COLOR } from '@/ui/theme/COLOR';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { AspectRatioSelect } from './AspectRatioSelect';
import { CountrySelect } from './CountrySelect';
import { CreatorFormLabel } from './CreatorFormLabel';
import { FormSlider } from './FormSlider';
import { GenerateButton, ImageCountSlider, PackSizeSelect } from './GenerationControls';
import { ImageStyleSelect } from './ImageStyleSelect';
import type { MediaSlot } from './MediaSlot';
import { SlotPicture } from './SlotPicture';
import { SmallButton } from './SmallButton';
import { TypeSelect } from './TypeSelect';
import { canGenerateFromImage, shownPackSizes } from './generationRequest';
import type { GenerationFieldState } from './useGenerationFields';

type Props = GenerationFieldState & {
  innerTool: InnerTool | null;
  /**
   * Null and an empty list are different cases: only an empty list switches to the bare layout
   * with the taller picture.
   */
  visibleFields: VisibleFieldList | null;
  /**
   * Null means no picture yet: the placeholder is drawn, and Crop and the strength slider are left
   * out.
   */
  initImg: string | null;
  loading: boolean;
  selectSource: (slot: MediaSlot, acceptsVideo: boolean) => void;
  handleCropImage: (address: string, slot: MediaSlot) => void;
  /**
   * Asked during render, so Crop changes between enabled and disabled only when this form renders
   * again.
   */
  canCrop: (address: string, slot: MediaSlot) => boolean;
  setPhotoInfo: (address: string, width: number, height: number) => void;
  onGenerateFromImage: () => void;
};

/**
 * Two fixed decimals keep the label's width steady and hide floating-point residue: 0.5 reads
 * "0.50" and 0.15000000000000002 reads "0.15".
 */
const formatStrength = (value: number) => value.toFixed(2);

export function ImageToImageForm(props: Props) {
  const { t } = useTranslation();
  const translate = useCatalogueText();
  const { innerTool, visibleFields, initImg, fields } = props;
  // Binds the tool's list, so the checks below name just the field.
  const shows = (field: FieldName) => checkToolFieldVisibility(field, visibleFields);
  // An inner tool that lists no field at all gives the picture the room.
  const bare = Array.isArray(visibleFields) && visibleFields.length === 0;
  // Null when there is no tool, no dynamic fields, or none with the key `type`. The type control
  // needs this entry as well as visibility, because the entry is what TypeSelect is given to draw.
  const typeField = innerTool?.dynamicFields?.find((field) => field.key === 'type') ?? null;
  // An empty list hides the pack control even when `pack_size` is visible. The pack control and
  // the count slider both write `fields.count`, so if both are shown they change the same number.
  const packSizes = shownPackSizes(innerTool);
  // Used by the placeholder and by the picture itself, so a filled slot can be chosen again. The
  // `false` refuses video for this slot.
  const chooseInit = () => props.selectSource('init', false);

  // The placeholder text falls back with `||` and not `??`, so an empty string from the tool also
  // gives the default. Both the tool's text and the default key go through `translate`. The
  // placeholder's height is `byHeight(50)` for a bare tool and `byHeight(20)` otherwise, while
  // `barePicture` comes after `picture` in the style array so that its height wins once a picture
  // is there.
  return (
    <View style={styles.form} testID="image-to-image-form">
      {initImg === null ? (
        <ImageSelectPlaceholder
          text={translate(innerTool?.initialImagePlaceholderText || 'form.selectInitialImage')}
          onPress={chooseInit}
          style={{ height: byHeight(bare ? 50 : 20) }}
          testID="init-placeholder"
        />
      ) : (
        <View style={styles.pictureBox}>
          <SlotPicture
            uri={initImg}
            fit="contain"
            style={[styles.picture, bare && styles.barePicture]}
            onPress={chooseInit}
            onSize={props.setPhotoInfo}
            testID="init-picture"
          />
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => props.handleCropImage(initImg, 'init')}
            disabled={!props.canCrop(initImg, 'init')}
            style={styles.crop}
            testID="crop-init"
          />
        </View>
      )}

      {initImg !== null && shows('image_strength') ? (
        <View testID="image-strength">
          <CreatorFormLabel text={t('form.imageStrength')} />
          <FormSlider
            value={fields.imageStrength}
            onChange={props.setImageStrength}
            min={0.05}
            max={1}
            step={0.05}
            format={formatStrength}
            testID="image-strength-slider"
          />
        </View>
      ) : null}

      {shows('type') && typeField ? (
        <TypeSelect typeField={typeField} type={fields.type} setType={props.setType} />
      ) : null}

      {shows('country') ? (
        <CountrySelect country={fields.country} setCountry={props.setCountry} />
      ) : null}

      {shows('prompt') ? (
        <View>
          <CreatorFormLabel text={t('form.prompt')} isOptional={innerTool?.isPromptOptional} />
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
        </View>
      ) : null}

      {shows('aspect_ratio') ? (
        <AspectRatioSelect selectedRatio={fields.ratio} setSelectedRatio={props.setRatio} />
      ) : null}
      {shows('image_style') ? (
        <ImageStyleSelect selectedStyle={fields.style} setSelectedStyle={props.setStyle} />
      ) : null}
      {shows('image_count') ? (
        <ImageCountSlider count={fields.count} setCount={props.setCount} />
      ) : null}
      {shows('pack_size') && packSizes.length > 0 ? (
        <PackSizeSelect sizes={packSizes} count={fields.count} setCount={props.setCount} />
      ) : null}

      <GenerateButton
        enabled={canGenerateFromImage({
          loading: props.loading,
          initImg,
          prompt: fields.prompt,
          innerTool,
          visibleFields,
        })}
        onPress={props.onGenerateFromImage}
      />
    </View>
  );
}

/**
 * `crop` is positioned absolutely, so it lies over the picture's top right corner and takes no
 * room in the column. Its offsets are measured from `pictureBox`, which has to stay its direct
 * parent.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: toWidth(16), paddingBottom: toHeight(40), gap: toHeight(16) },
  pictureBox: { alignItems: 'center' },
  picture: {
    width: byWidth(90),
    height: byWidth(55),
    borderRadius: toWidth(10),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  barePicture: { height: byHeight(50) },
  crop: { position: 'absolute', top: toHeight(8), right: byWidth(5) + toWidth(8) },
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
});

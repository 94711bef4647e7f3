/*
 * Lays out the clothes-swap form: a slot for the model, a slot for the garment and the button that
 * starts the swap. The model goes by the slot name `target` and the garment by `source`, and each
 * slot's callbacks are bound to that name. Pictures, sizes and the loading flag belong to the
 * parent, which gets a bare `onSubmit` and supplies the pictures itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import type { MediaSlot } from './MediaSlot';
import { PictureSlotField } from './PictureSlotField';

type Props = {
  // The model's picture and the garment's.
  targetImg: string | null;
  sourceImg: string | null;
  /**
   * Disables Swap while true, which keeps a second press from submitting again; the picture slots
   * stay usable.
   */
  loading: boolean;
  selectSource: (slot: MediaSlot, acceptsVideo: boolean) => void;
  handleCropImage: (address: string, slot: MediaSlot) => void;
  /**
   * Shared by both slots, which are told apart by the slot name passed with the address.
   */
  canCrop: (address: string, slot: MediaSlot) => boolean;
  /**
   * Receives the model picture's size, while `setPhotoInfo` below receives the garment's.
   * Exchanging the two would file a size under the wrong slot.
   */
  setTargetPhotoInfo: (address: string, width: number, height: number) => void;
  setPhotoInfo: (address: string, width: number, height: number) => void;
  onSubmit: () => void;
};

// Both slots take photos only.
export function SwapClothesCreatorForm(props: Props) {
  const { t } = useTranslation();
  const { targetImg, sourceImg } = props;
  // The `false` in both handlers is what keeps video out of the choice.
  const chooseModel = () => props.selectSource('target', false);
  const chooseGarment = () => props.selectSource('source', false);

  // Swap needs both pictures and no running job: with the model alone, `sourceImg` is still null
  // and the button stays disabled.
  return (
    <View style={styles.form} testID="swap-clothes-form">
      <PictureSlotField
        label={t('form.modelImage')}
        info={t('form.modelImageInfo')}
        slot="target"
        address={targetImg}
        fit="contain"
        style={styles.picture}
        placeholderText={t('form.selectModelImage')}
        onChoose={chooseModel}
        onSize={props.setTargetPhotoInfo}
        handleCropImage={props.handleCropImage}
        canCrop={props.canCrop}
        name="model"
      />

      <PictureSlotField
        label={t('form.garmentImage')}
        info={t('form.garmentImageInfo')}
        slot="source"
        address={sourceImg}
        fit="contain"
        style={styles.picture}
        placeholderText={t('form.selectGarmentImage')}
        onChoose={chooseGarment}
        onSize={props.setPhotoInfo}
        handleCropImage={props.handleCropImage}
        canCrop={props.canCrop}
        name="garment"
      />

      <Button
        style={styles.submit}
        onPress={props.onSubmit}
        disabled={props.loading || targetImg === null || sourceImg === null}
        testID="swap-clothes"
      >
        <Typography size={18} weight="600" color={COLOR.dark}>
          {t('form.swapClothes')}
        </Typography>
      </Button>
    </View>
  );
}

/**
 * Both slots share `picture`, for placeholder and picture alike, so filling a slot does not change
 * the form's height.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: toWidth(16), paddingBottom: toHeight(40), gap: toHeight(16) },
  picture: {
    width: byWidth(90),
    height: byWidth(55),
    alignSelf: 'center',
    borderRadius: toWidth(10),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: toHeight(16),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.primary,
  },
});

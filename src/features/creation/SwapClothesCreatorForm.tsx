import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { CreatorFormLabel } from './CreatorFormLabel';
import type { MediaSlot } from './MediaSlot';
import { SlotPicture } from './SlotPicture';
import { SmallButton } from './SmallButton';

type Props = {
  // The model's picture and the garment's.
  targetImg: string | null;
  sourceImg: string | null;
  loading: boolean;
  selectSource: (slot: MediaSlot, acceptsVideo: boolean) => void;
  handleCropImage: (address: string, slot: MediaSlot) => void;
  canCrop: (address: string, slot: MediaSlot) => boolean;
  setTargetPhotoInfo: (address: string, width: number, height: number) => void;
  setPhotoInfo: (address: string, width: number, height: number) => void;
  onSubmit: () => void;
};

// Both slots take photos only.
export function SwapClothesCreatorForm(props: Props) {
  const { t } = useTranslation();
  const { targetImg, sourceImg } = props;
  const chooseModel = () => props.selectSource('target', false);
  const chooseGarment = () => props.selectSource('source', false);

  return (
    <View style={styles.form} testID="swap-clothes-form">
      <View style={styles.labelRow}>
        <CreatorFormLabel text={t('form.modelImage')} info={t('form.modelImageInfo')} noMargin />
        {targetImg !== null ? (
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => props.handleCropImage(targetImg, 'target')}
            disabled={!props.canCrop(targetImg, 'target')}
            testID="crop-model"
          />
        ) : null}
      </View>
      {targetImg !== null ? (
        <SlotPicture
          uri={targetImg}
          fit="contain"
          style={styles.picture}
          onPress={chooseModel}
          onSize={props.setTargetPhotoInfo}
          testID="model-picture"
        />
      ) : (
        <ImageSelectPlaceholder
          text={t('form.selectModelImage')}
          onPress={chooseModel}
          style={styles.picture}
          testID="model-placeholder"
        />
      )}

      <View style={styles.labelRow}>
        <CreatorFormLabel
          text={t('form.garmentImage')}
          info={t('form.garmentImageInfo')}
          noMargin
        />
        {sourceImg !== null ? (
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => props.handleCropImage(sourceImg, 'source')}
            disabled={!props.canCrop(sourceImg, 'source')}
            testID="crop-garment"
          />
        ) : null}
      </View>
      {sourceImg !== null ? (
        <SlotPicture
          uri={sourceImg}
          fit="contain"
          style={styles.picture}
          onPress={chooseGarment}
          onSize={props.setPhotoInfo}
          testID="garment-picture"
        />
      ) : (
        <ImageSelectPlaceholder
          text={t('form.selectGarmentImage')}
          onPress={chooseGarment}
          style={styles.picture}
          testID="garment-placeholder"
        />
      )}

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

const styles = StyleSheet.create({
  form: { paddingHorizontal: toWidth(16), paddingBottom: toHeight(40), gap: toHeight(16) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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

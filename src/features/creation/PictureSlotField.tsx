/*
 * Draws one photo slot for a form, either empty or filled, according to whether it has an address.
 * The parent owns the address; choosing, cropping and size reports all go back to it through
 * callbacks, with the slot's name sent along where cropping needs it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { CreatorFormLabel } from './CreatorFormLabel';
import type { MediaSlot } from './MediaSlot';
import { SlotPicture } from './SlotPicture';
import { SmallButton } from './SmallButton';

type Props = {
  label: string;
  info: string;
  slot: MediaSlot;
  /**
   * Null means the slot is empty; any other value, even an empty string, is drawn as a picture.
   */
  address: string | null;
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  // Without a text the placeholder shows its plus icon only.
  placeholderText?: string;
  /**
   * Takes no slot, so the parent binds the right one before passing it in.
   */
  onChoose: () => void;
  onSize: (address: string, width: number, height: number) => void;
  handleCropImage: (address: string, slot: MediaSlot) => void;
  /**
   * Asked with the address as well as the slot, since whether Crop is enabled can depend on the
   * particular picture.
   */
  canCrop: (address: string, slot: MediaSlot) => boolean;
  // `<name>-picture`, `<name>-placeholder` and `crop-<name>`.
  name: string;
};

// A photo slot under its label: "Crop" beside the label once the slot holds a picture, then the
// picture or the placeholder, either of which chooses another.
export function PictureSlotField(props: Props) {
  const { t } = useTranslation();
  // As a local constant, `address` stays narrowed to a string inside the Crop press handler, where
  // `props.address` would be nullable again.
  const { address, slot, name } = props;
  return (
    <>
      <View style={styles.labelRow}>
        <CreatorFormLabel text={props.label} info={props.info} noMargin />
        {address !== null ? (
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => props.handleCropImage(address, slot)}
            disabled={!props.canCrop(address, slot)}
            testID={`crop-${name}`}
          />
        ) : null}
      </View>
      {address !== null ? (
        <SlotPicture
          uri={address}
          fit={props.fit}
          style={props.style}
          onPress={props.onChoose}
          onSize={props.onSize}
          testID={`${name}-picture`}
        />
      ) : (
        <ImageSelectPlaceholder
          text={props.placeholderText}
          removeContent={props.placeholderText === undefined}
          onPress={props.onChoose}
          style={props.style}
          testID={`${name}-placeholder`}
        />
      )}
    </>
  );
}

/**
 * With Crop absent the label is the row's only child and stays at the left.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

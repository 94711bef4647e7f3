/*
 * Lets the user choose a face picture and crop it, while the parent owns the chosen address. A
 * press opens an action sheet that leads to the camera or the library, and each route ends in
 * `setFaceImg`. The shown picture then reports its size through `onSize`, which enables Crop, and
 * a finished crop replaces the address through the same setter. That new address has no size yet,
 * so Crop waits for the next report. Failures in the picker or the cropper leave the current face
 * in place.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError, toLoggableError } from '@/core/log/redact';
import { openImageCropPicker } from '@/core/utils/openImageCropPicker';
import { showAlert } from '@/platform/alert';
import { getCameraPermission, requestCameraPermission } from '@/platform/camera';
import { CreationPicture } from '@/platform/creationPicture';
import { openCropper } from '@/platform/cropper';
import { byHeight, byWidth, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { AppCamera } from '@/features/creation/AppCamera';
import type { PictureSize } from '@/features/creation/MediaSlot';
import { SmallButton } from '@/features/creation/SmallButton';

/**
 * `faceImg` is null until a face is chosen. `selectDisabled` blocks choosing a picture, while
 * `cropDisabled` removes the Crop button altogether; the two work independently.
 */
type Props = {
  faceImg: string | null;
  setFaceImg: (address: string) => void;
  cropDisabled?: boolean;
  selectDisabled?: boolean;
};

/**
 * These are positions in the `options` array of `selectSource`, where 0 is Cancel. Reordering that
 * array means changing these numbers with it.
 */
const ACTION_CAMERA = 1;
const ACTION_LIBRARY = 2;
// The cropped file is three window widths wide, for a sharp result on any screen.
const CROP_WIDTH_FACTOR = 3;

/**
 * Falls back to a plain view when selection is disabled, so the picture looks the same but takes
 * no press.
 */
function FacePicture(props: { pressable: boolean; onPress: () => void; children: ReactNode }) {
  if (!props.pressable) return <View style={styles.picture}>{props.children}</View>;
  return (
    <Button style={styles.picture} onPress={props.onPress} testID="face-picture-button">
      {props.children}
    </Button>
  );
}

// The wizard's face picture: chosen from the camera or the gallery, and cropped in place.
export function FaceUpload({
  faceImg,
  setFaceImg,
  cropDisabled = false,
  selectDisabled = false,
}: Props) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [cameraOpen, setCameraOpen] = useState(false);
  // Stored with the address it was measured on, so no code has to reset it when the face changes.
  // After a crop of an 800 by 400 picture the old entry still holds the old address, and
  // `faceSize` becomes null until the new picture reports.
  const [size, setSize] = useState<PictureSize | null>(null);
  // A size is good only for the picture that reported it.
  const faceSize = size !== null && size.address === faceImg ? size : null;

  // Reads the current permission first and requests it only if it is not granted. The answer to
  // the request then decides between the camera and the alert.
  const openCamera = useCallback(async () => {
    let permission = await getCameraPermission();
    if (permission !== 'granted') permission = await requestCameraPermission();
    if (permission === 'granted') setCameraOpen(true);
    else showAlert(t('form.cameraPermissonAlert'));
  }, [t]);

  // Nothing is set until the picker resolves. A rejection is logged without an alert, and the face
  // stays as it was.
  const openLibrary = useCallback(async () => {
    try {
      const asset = await openImageCropPicker(false, t);
      setFaceImg(asset.path);
    } catch (error) {
      logError('FaceUpload: nothing picked', error);
    }
  }, [setFaceImg, t]);

  const selectSource = () => {
    showActionSheetWithOptions(
      {
        options: [t('form.cancel'), t('form.useCamera'), t('form.chooseFromLibrary')],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Any other index, Cancel included, matches neither branch and changes nothing.
        if (index === ACTION_CAMERA) void openCamera();
        else if (index === ACTION_LIBRARY) void openLibrary();
      },
    );
  };

  // Crops the current face and hands the new address to the parent. The success event follows the
  // setter, so it is tracked only after the cropper has resolved.
  const crop = async () => {
    // Without the picture's size the crop box would have no shape; Crop stays disabled until then.
    if (faceImg === null || faceSize === null) return;
    // The height below follows from the picture's ratio. In a window 400 wide the width is 1200,
    // and a face of 800 by 400 has ratio 2, which gives a height of 600.
    const width = Dimensions.get('window').width * CROP_WIDTH_FACTOR;
    try {
      const cropped = await openCropper({
        path: faceImg,
        width,
        height: width / (faceSize.width / faceSize.height),
        freeStyleCropEnabled: true,
        mediaType: 'photo',
        compressImageQuality: 1,
        cropperToolbarTitle: t('creatorForm.cropScreen'),
        cropperCancelText: t('form.cancel'),
        cropperChooseText: t('camera.confirm'),
      });
      setFaceImg(cropped.path);
      trackEvent(EVENTS.HANDLE_CROP_IMAGE);
    } catch (error) {
      // The error goes to the log and, in loggable form, to analytics. `setFaceImg` has not run if
      // the cropper rejected, so the uncropped face remains.
      logError('FaceUpload: crop failed', error);
      trackEvent(EVENTS.HANDLE_CROP_IMAGE_ERROR, { error: toLoggableError(error) });
    }
  };

  const closeCamera = () => setCameraOpen(false);
  // The kind can be ignored because the camera below is told not to accept video.
  const takeCapture = (_kind: string, address: string) => {
    setCameraOpen(false);
    setFaceImg(address);
  };

  return (
    <View style={styles.column}>
      {faceImg === null ? (
        <ImageSelectPlaceholder
          text={t('media.selectFaceImage')}
          onPress={selectDisabled ? undefined : selectSource}
          style={styles.empty}
          testID="face-placeholder"
        />
      ) : (
        <FacePicture pressable={!selectDisabled} onPress={selectSource}>
          <CreationPicture
            uri={faceImg}
            fit="contain"
            style={styles.fill}
            onSize={(width, height) => setSize({ address: faceImg, width, height })}
            testID="face-picture"
          />
        </FacePicture>
      )}
      {faceImg !== null && !cropDisabled ? (
        <View style={styles.cropRow}>
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => void crop()}
            disabled={faceSize === null}
            testID="crop-face"
          />
        </View>
      ) : null}
      {cameraOpen ? (
        <Modal visible animationType="slide" onRequestClose={closeCamera}>
          <AppCamera
            isFocussed
            cameraSource="source"
            acceptsVideo={false}
            onSelect={takeCapture}
            onCancel={closeCamera}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `fill` is a percentage of its parent, so the picture depends on the fixed width and height that
 * `picture` gives the wrapper.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  empty: {
    width: byWidth(90),
    height: byWidth(55),
    borderStyle: 'dashed',
    borderWidth: 1,
  },
  picture: { width: byWidth(90), height: byHeight(40) },
  fill: { width: '100%', height: '100%' },
  cropRow: { marginTop: toWidth(12) },
});

import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError, toLoggableError } from '@/core/log/redact';
import { openImageCropPicker } from '@/core/utils/openImageCropPicker';
import { showAlert } from '@/platform/alert';
import { getCameraPermission, requestCameraPermission } from '@/platform/camera';
import { openCropper } from '@/platform/cropper';
import { addVideoTrimListener, hasVideoTrimmer, openVideoTrimmer } from '@/platform/videoTrimmer';
import type { CaptureKind, MediaSlot, PictureSize } from './MediaSlot';

export type CameraSlot = { slot: MediaSlot; acceptsVideo: boolean };

type Options = {
  maxVideoLength: number;
  // The user put a target of their own in place of a template's or an inner tool's.
  onOwnTarget: () => void;
  // A face was chosen (from the gallery or the camera).
  onFaceChosen: () => void;
  // A new initial picture came from the gallery (not from the camera or a crop).
  onInitPicked?: () => void;
};

const ACTION_CAMERA = 1;
const ACTION_LIBRARY = 2;
// The cropped file is three window widths wide, for a sharp result on any screen.
const CROP_WIDTH_FACTOR = 3;

// The trimmer is one editor for the whole app, and its reports reach every mounted form (a result
// screen can push a second form over the first). They belong to the form that opened it last.
let trimmerOpener: object | null = null;

type Sizes = { targetSize: PictureSize | null; pictureSize: PictureSize | null };

// The target has a size of its own; the face, garment and initial pictures share one. A size
// counts only for the picture that reported it.
function reportedSize(address: string, slot: MediaSlot, sizes: Sizes): PictureSize | null {
  const size = slot === 'target' ? sizes.targetSize : sizes.pictureSize;
  return size !== null && size.address === address ? size : null;
}

// The media slots of the creation form and every way of filling them.
export function useMediaSlots(options: Options) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [targetImg, setTargetImg] = useState<string | null>(null);
  const [sourceImg, setSourceImg] = useState<string | null>(null);
  const [initImg, setInitImg] = useState<string | null>(null);
  const [targetIsVideo, setTargetIsVideo] = useState(false);
  const [targetSize, setTargetSize] = useState<PictureSize | null>(null);
  const [pictureSize, setPictureSize] = useState<PictureSize | null>(null);
  const [cameraSlot, setCameraSlot] = useState<CameraSlot | null>(null);
  const [formId] = useState(() => ({}));

  // Read by callbacks that outlive the render they were made in (pickers, events); it holds
  // the values of the last committed render.
  const latest = useRef({ options, t, cameraSlot, targetSize, pictureSize });
  useLayoutEffect(() => {
    latest.current = { options, t, cameraSlot, targetSize, pictureSize };
  });

  const setSlot = useCallback((slot: MediaSlot, address: string) => {
    if (slot === 'target') setTargetImg(address);
    else if (slot === 'source') setSourceImg(address);
    else setInitImg(address);
  }, []);

  const takeOwnTarget = useCallback((address: string, isVideo: boolean) => {
    latest.current.options.onOwnTarget();
    setTargetIsVideo(isVideo);
    setTargetImg(address);
  }, []);

  const openTrimmer = useCallback(
    (address: string) => {
      trimmerOpener = formId;
      openVideoTrimmer(address, latest.current.options.maxVideoLength).catch((error: unknown) =>
        logError('openVideoTrimmer failed', error),
      );
    },
    [formId],
  );

  const selectImg = useCallback(
    async (slot: MediaSlot, acceptsVideo: boolean) => {
      let asset;
      try {
        asset = await openImageCropPicker(acceptsVideo, latest.current.t);
      } catch (error) {
        logError('selectImg: nothing picked', error);
        return;
      }
      const { maxVideoLength, onFaceChosen } = latest.current.options;
      const isVideo = asset.mime.includes('video');
      trackEvent(EVENTS.SELECT_SOURCE, { sourceType: slot, fileType: isVideo ? 'video' : 'image' });
      if (isVideo && asset.duration !== null && asset.duration > maxVideoLength) {
        // Too long to take: the trimmer's result fills the target later, where there is one.
        if (hasVideoTrimmer) openTrimmer(asset.path);
        showAlert(
          latest.current.t('error.title'),
          latest.current.t('form.videoLengthAlert', { duration: maxVideoLength / 1000 }),
        );
        return;
      }
      if (slot === 'target') {
        takeOwnTarget(asset.path, isVideo);
        return;
      }
      if (slot === 'source') onFaceChosen();
      if (slot === 'init') latest.current.options.onInitPicked?.();
      setSlot(slot, asset.path);
    },
    [openTrimmer, setSlot, takeOwnTarget],
  );

  const openCamera = useCallback(async (slot: MediaSlot, acceptsVideo: boolean) => {
    let permission = await getCameraPermission();
    if (permission !== 'granted') permission = await requestCameraPermission();
    if (permission === 'granted') setCameraSlot({ slot, acceptsVideo });
    else showAlert(latest.current.t('form.cameraPermissonAlert'));
  }, []);

  const selectSource = useCallback(
    (slot: MediaSlot, acceptsVideo: boolean) => {
      const { t: translate } = latest.current;
      showActionSheetWithOptions(
        {
          options: [
            translate('form.cancel'),
            translate('form.useCamera'),
            translate('form.chooseFromLibrary'),
          ],
          cancelButtonIndex: 0,
        },
        (index) => {
          if (index === ACTION_CAMERA) void openCamera(slot, acceptsVideo);
          else if (index === ACTION_LIBRARY) void selectImg(slot, acceptsVideo);
        },
      );
    },
    [showActionSheetWithOptions, openCamera, selectImg],
  );

  // The camera checks no length: it stops recording at the longest allowed video by itself.
  const recordMedia = useCallback(
    (kind: CaptureKind, address: string) => {
      trackEvent(EVENTS.RECORD_MEDIA, { type: kind, path: address });
      const camera = latest.current.cameraSlot;
      setCameraSlot(null);
      if (!camera) return;
      if (camera.slot === 'target') {
        takeOwnTarget(address, kind === 'video');
        return;
      }
      if (camera.slot === 'source') latest.current.options.onFaceChosen();
      setSlot(camera.slot, address);
    },
    [setSlot, takeOwnTarget],
  );

  const closeCamera = useCallback(() => setCameraSlot(null), []);

  const canCrop = (address: string, slot: MediaSlot) =>
    reportedSize(address, slot, { targetSize, pictureSize }) !== null;

  const handleCropImage = useCallback(
    async (address: string, slot: MediaSlot) => {
      const size = reportedSize(address, slot, latest.current);
      // Without its picture's size a crop would have no shape; the form keeps Crop disabled
      // until the picture has loaded.
      if (size === null) return;
      const width = Dimensions.get('window').width * CROP_WIDTH_FACTOR;
      try {
        const cropped = await openCropper({
          path: address,
          width,
          height: width / (size.width / size.height),
          freeStyleCropEnabled: true,
          mediaType: 'photo',
          compressImageQuality: 1,
          cropperToolbarTitle: latest.current.t('creatorForm.cropScreen'),
          cropperCancelText: latest.current.t('form.cancel'),
          cropperChooseText: latest.current.t('camera.confirm'),
        });
        setSlot(slot, cropped.path);
        trackEvent(EVENTS.CROP_IMAGE_WITH_TYPE_SUCCESS, {
          sourceType: slot,
          resultPath: cropped.path,
        });
      } catch (error) {
        logError('handleCropImage failed', error);
        trackEvent(EVENTS.CROP_IMAGE_WITH_TYPE_ERROR, {
          sourceType: slot,
          error: toLoggableError(error),
        });
      }
    },
    [setSlot],
  );

  const setTargetPhotoInfo = useCallback(
    (address: string, width: number, height: number) => setTargetSize({ address, width, height }),
    [],
  );
  const setPhotoInfo = useCallback(
    (address: string, width: number, height: number) => setPictureSize({ address, width, height }),
    [],
  );

  // The trimmer's result is always the target of the form that opened it, whichever way.
  useEffect(() => {
    const subscription = addVideoTrimListener((event) => {
      if (trimmerOpener !== formId) return;
      if (event.name === 'onFinishTrimming') {
        if (event.outputPath) takeOwnTarget(`file://${event.outputPath}`, true);
        else logError('VideoTrim', new Error('The trimmer finished without an output path'));
      } else if (event.name === 'onError') {
        logError('VideoTrim', new Error(event.message ?? 'The trimmer reported an error'));
      }
    });
    return () => subscription.remove();
  }, [formId, takeOwnTarget]);

  // A preset target (a template's media, an output) shown as the route gives it.
  const showPresetTarget = useCallback((address: string, isVideo: boolean) => {
    setTargetIsVideo(isVideo);
    setTargetImg(address);
  }, []);

  return {
    targetImg,
    sourceImg,
    initImg,
    setInitImg,
    pictureSize,
    targetIsVideo,
    cameraSlot,
    selectSource,
    recordMedia,
    closeCamera,
    handleCropImage,
    canCrop,
    openTrimmer,
    setTargetPhotoInfo,
    setPhotoInfo,
    showPresetTarget,
  };
}

/*
 * Lays out the face-swap form: the target media, the face picture and the swap button, with extra
 * controls that depend on what the target is. It holds no state of its own; values come in as
 * props and user actions go back out through callbacks. The target and libraryId decide which
 * buttons show, and onboardingStep decides which block is wrapped for the tour. The swap button
 * works once both slots are filled and nothing is loading.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { hasVideoTrimmer } from '@/platform/videoTrimmer';
import { VideoView } from '@/platform/videoView';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { OnboardingView } from '@/features/onboarding/shared/OnboardingProvider';
import { CreatorFormLabel } from './CreatorFormLabel';
import { FORM_TOUR_STEPS } from './FORM_TOUR_STEPS';
import type { MediaSlot } from './MediaSlot';
import { PictureSlotField } from './PictureSlotField';
import { SlotPicture } from './SlotPicture';
import { SmallButton } from './SmallButton';
import { SpeedSelect } from './SpeedSelect';

export type FaceSwapFormProps = {
  targetImg: string | null;
  sourceImg: string | null;
  /**
   * Matters only when targetImg is set; it then picks between the player and the picture.
   */
  targetIsVideo: boolean;
  /**
   * Null means the target is the user's own media, and only then do its crop, trim and speed
   * controls show. The face slot gets its crop handlers either way.
   */
  libraryId: string | number | null;
  /**
   * In milliseconds: the hint divides it by 1000, so 15000 reads as 15.
   */
  maxVideoLength: number;
  swapSpeed: number;
  setSwapSpeed: (speed: number) => void;
  /**
   * Blocks only the swap button here; the controls for choosing media do not look at it.
   */
  loading: boolean;
  onboardingStep: number;
  /**
   * Handed to the swap step's anchor alone; the face step's anchor gets none.
   */
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * The form asks for 'target' with video accepted and for 'source', the face, with pictures only.
   */
  selectSource: (slot: MediaSlot, acceptsVideo: boolean) => void;
  handleCropImage: (address: string, slot: MediaSlot) => void;
  // Whether the slot's picture has reported its size, which a crop needs.
  canCrop: (address: string, slot: MediaSlot) => boolean;
  openTrimmer: (address: string) => void;
  /**
   * Called with the size of a target picture; a video target reports no size through it.
   */
  setTargetPhotoInfo: (address: string, width: number, height: number) => void;
  setPhotoInfo: (address: string, width: number, height: number) => void;
  swapFaces: () => void;
};

/**
 * Wraps its children for the tour only while their step is active. The wrapper's component type
 * changes with `active`, so React mounts the children anew when a step starts or ends, and state
 * kept inside them is lost.
 */
function Anchor(props: {
  active: boolean;
  scrollViewRef?: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  if (!props.active) return <View>{props.children}</View>;
  return <OnboardingView scrollViewRef={props.scrollViewRef}>{props.children}</OnboardingView>;
}

export function FaceSwapForm(props: FaceSwapFormProps) {
  const { t } = useTranslation();
  const { targetImg, sourceImg, targetIsVideo, libraryId, loading, onboardingStep } = props;
  // A template's media is used as it is: no crop, no trim, no speed choice.
  const ownMedia = libraryId === null;
  // Testing these consts also narrows targetImg to a string, which the crop and trim handlers
  // below rely on. A video gets a separate change button because its player is given no press
  // handler, while a picture is changed by pressing it.
  const videoTarget = targetImg !== null && targetIsVideo;
  const pictureTarget = targetImg !== null && !targetIsVideo;
  const chooseTarget = () => props.selectSource('target', true);
  const chooseFace = () => props.selectSource('source', false);

  return (
    <View style={styles.form} testID="face-swap-form">
      <View style={styles.buttonRow}>
        {videoTarget ? (
          <SmallButton label={t('form.change')} onPress={chooseTarget} testID="change-target" />
        ) : null}
        {pictureTarget && ownMedia ? (
          <SmallButton
            label={t('creatorForm.crop')}
            onPress={() => props.handleCropImage(targetImg, 'target')}
            disabled={!props.canCrop(targetImg, 'target')}
            testID="crop-target"
          />
        ) : null}
      </View>

      <Typography size={14} color={COLOR.textSoft} style={styles.hint}>
        {t('form.faceSwapDesc', { duration: props.maxVideoLength / 1000 })}
      </Typography>

      <View style={styles.targetArea} testID="target-area">
        {targetImg === null ? (
          <ImageSelectPlaceholder
            text={t('form.selectTargetImageImageOrVideo')}
            onPress={chooseTarget}
            style={styles.fill}
            testID="target-placeholder"
          />
        ) : targetIsVideo ? (
          // A new player for every new target.
          <VideoView
            key={targetImg}
            uri={targetImg}
            controls
            style={styles.fill}
            testID="target-video"
          />
        ) : (
          <SlotPicture
            uri={targetImg}
            fit="contain"
            style={styles.fill}
            onPress={chooseTarget}
            onSize={props.setTargetPhotoInfo}
            testID="target-picture"
          />
        )}
      </View>

      {videoTarget && ownMedia && hasVideoTrimmer ? (
        <View style={styles.buttonRow}>
          <SmallButton
            label={t('creatorForm.trim')}
            onPress={() => props.openTrimmer(targetImg)}
            testID="trim-target"
          />
        </View>
      ) : null}

      <Anchor active={onboardingStep === FORM_TOUR_STEPS.face}>
        <View style={styles.faceBlock}>
          <PictureSlotField
            label={t('form.faceImage')}
            info={t('form.targetImageInfo')}
            slot="source"
            address={sourceImg}
            fit="cover"
            style={styles.face}
            onChoose={chooseFace}
            onSize={props.setPhotoInfo}
            handleCropImage={props.handleCropImage}
            canCrop={props.canCrop}
            name="face"
          />
        </View>
      </Anchor>

      {videoTarget && ownMedia ? (
        <View style={styles.speed}>
          <CreatorFormLabel text={t('form.swapSpeed')} />
          <SpeedSelect swapSpeed={props.swapSpeed} setSwapSpeed={props.setSwapSpeed} />
        </View>
      ) : null}

      <Anchor active={onboardingStep === FORM_TOUR_STEPS.swap} scrollViewRef={props.scrollViewRef}>
        <Button
          style={styles.swap}
          onPress={props.swapFaces}
          disabled={loading || targetImg === null || sourceImg === null}
          testID="swap-faces"
        >
          <Typography size={18} weight="600" color={COLOR.dark}>
            {t('form.faceSwap')}
          </Typography>
        </Button>
      </Anchor>
    </View>
  );
}

/**
 * One number serves as both width and height of the face, so half of it as the radius gives a
 * circle.
 */
const FACE_SIZE = byWidth(20);

/**
 * The target area has a fixed height and `fill` takes all of it, so the placeholder, the player
 * and the picture share one box and the form below does not move when one replaces another. The
 * hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: toWidth(16), paddingBottom: toHeight(40), gap: toHeight(16) },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: toWidth(10) },
  hint: { textAlign: 'center' },
  targetArea: {
    height: byHeight(50),
    borderRadius: toWidth(10),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  fill: { width: '100%', height: '100%' },
  faceBlock: { gap: toHeight(12) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  face: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    overflow: 'hidden',
  },
  speed: { gap: toHeight(4) },
  swap: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: toHeight(16),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.primary,
  },
});

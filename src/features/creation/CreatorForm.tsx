/*
 * Turns route parameters into a tool form and sends what the user fills in to an image API call.
 * The route is parsed first; the result picks the form, the title and any preset target. Picked or
 * captured media lives in the media slots and prompt settings in the generation fields, and both
 * go down to the forms as props. A submit handler reads them back, checks that the needed images
 * exist, and gives the job runner a function that builds and sends the request. The media slots
 * and the automatic crop need each other, so a ref links them. The onboarding tour moves on from
 * callbacks fired when a face is chosen and when a job starts.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { translate } from '@/core/i18n/i18n';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import type { RootParamList } from '@/root/routes';
import {
  generateImage,
  generateImageFromImage,
  swapClothesApi,
  swapFacesApi,
} from '@/core/api/image';
import { isVideoAddress } from '@/core/api/isVideoAddress';
import { clothesSwapForm, faceSwapForm } from '@/core/api/multipart';
import { SWAP_SPEEDS } from '@/core/catalogue/SWAP_SPEEDS';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';
import { getMaxVideoLength } from '@/core/catalogue/getMaxVideoLength';
import { useAppContext } from '@/core/session/AppContext';
import { toHeight } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { Header } from '@/ui/widgets/Header';
import { LoadingModal } from '@/ui/widgets/LoadingModal';
import { ToolInfoHeaderButton } from '@/ui/widgets/ToolInfoHeaderButton';
import { useOnboardingContext } from '@/features/onboarding/shared/OnboardingProvider';
import { AppCamera } from './AppCamera';
import { FaceSwapForm } from './FaceSwapForm';
import { FORM_TOUR_STEPS } from './FORM_TOUR_STEPS';
import { ImageToImageForm } from './ImageToImageForm';
import { InfoModal } from './InfoModal';
import { SwapClothesCreatorForm } from './SwapClothesCreatorForm';
import { TextToImageForm } from './TextToImageForm';
import { ToolInfo } from './ToolInfo';
import { imageToImageRequest, textToImageBody } from './generationRequest';
import { readCreatorFormParams } from './readCreatorFormParams';
import { useAutoCrop } from './useAutoCrop';
import { useGenerationFields } from './useGenerationFields';
import { useJobRunner } from './useJobRunner';
import { useMediaSlots } from './useMediaSlots';
import { useNotificationAsk } from './useNotificationAsk';

/**
 * The argument is optional because the two tour steps differ: the face step passes this screen's
 * scroll view, while the swap step passes nothing.
 */
type GoNext = (scrollView?: ScrollView | null) => void;

// The screen on which the user fills one tool's form and starts one job. It owns what every
// form shares (media slots, loading, the hand-off to the result screen, failure alerts, the tool
// help); the tool's type picks the form. Types without a form show the header and help only.
export function CreatorForm() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootParamList, 'CreatorForm'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'CreatorForm'>>();
  const { user, references, handleNotificationPermission } = useAppContext();
  const onboarding = useOnboardingContext();
  const goNext: GoNext = onboarding.goNext;
  const { onboardingStep } = onboarding;

  // Parsing is keyed on `route.params`, so a `setParams` call on this screen runs it again and the
  // new values reach the title, the forms and the submit handlers.
  const { tool, innerTool, source, libraryId, visibleFields } = useMemo(
    () => readCreatorFormParams(route.params),
    [route.params],
  );
  const maxVideoLength = useMemo(() => getMaxVideoLength(references), [references]);
  // Starts at the first entry of the list, so that list must not be empty. Only the face swap
  // sends this value.
  const [swapSpeed, setSwapSpeed] = useState(SWAP_SPEEDS[0].value);
  const scrollViewRef = useRef<ScrollView>(null);
  // The header button opens the help sheet through this ref; a press while no sheet is attached
  // does nothing, because of the optional call.
  const toolInfoRef = useRef<BottomSheetModal>(null);

  useNotificationAsk(user, handleNotificationPermission);

  // The user's own target replaces a template's or an inner tool's: the header falls back to the
  // tool's name and later jobs go without the library id. `tool` and `source` stay.
  const resetInnerToolParam = useCallback(
    () => navigation.setParams({ innerTool: undefined, libraryId: undefined }),
    [navigation],
  );

  // One set of fields serves both the text and the image form. Its members are spread into the
  // form as props, and `generation.fields` is read again on submit.
  const generation = useGenerationFields();
  // Set once the autocrop below is known; a gallery pick for "init" clears the cropped flag.
  const clearCroppedRef = useRef<() => void>(() => undefined);
  const media = useMediaSlots({
    maxVideoLength,
    onOwnTarget: resetInnerToolParam,
    // Outside the tour's face step a chosen face leaves the tour alone, so replacing the face
    // later does not skip a step.
    onFaceChosen: () => {
      if (onboardingStep === FORM_TOUR_STEPS.face) goNext(scrollViewRef.current);
    },
    // The arrow looks up the ref when a pick happens, not when this hook is called. Passing
    // `clearCroppedRef.current` directly would hand over the function held during this render, at
    // first the empty one.
    onInitPicked: () => clearCroppedRef.current(),
  });
  const { showPresetTarget } = media;
  // Hooks must run in the same order on every render, so this one is called for all tools and
  // switched by `enabled` instead of sitting behind a condition.
  const { clearCropped } = useAutoCrop({
    enabled: tool.type === TOOL_TYPE.IMAGE_TO_IMAGE,
    initImg: media.initImg,
    pictureSize: media.pictureSize,
    setInitImg: media.setInitImg,
  });
  // A layout effect fills the ref after the commit and before the screen is painted, so the
  // callback is in place by the time the user can pick an image.
  useLayoutEffect(() => {
    clearCroppedRef.current = clearCropped;
  }, [clearCropped]);

  const { loading, runJob } = useJobRunner({
    appLink: references?.appLink ?? null,
    // Runs the tour's swap step from the job runner, not from the button, so a press that a
    // missing image stops in the handler does not advance the tour.
    onStarted: () => {
      if (onboardingStep === FORM_TOUR_STEPS.swap) goNext();
    },
  });

  // The route's media comes back as the target on every focus, e.g. after the result screen.
  useFocusEffect(
    useCallback(() => {
      // While the screen is focused this also runs again if `source` or `showPresetTarget`
      // changes. Both must therefore keep their identity between renders, or the preset would
      // replace a target the user has just picked. Clearing `innerTool` and `libraryId` does not
      // trigger it as long as `source` compares equal.
      if (source) showPresetTarget(source, isVideoAddress(source));
    }, [source, showPresetTarget]),
  );

  // Taken out as constants so that the null checks below still hold for TypeScript inside the
  // callbacks given to `runJob`.
  const { targetImg, sourceImg } = media;
  const swapFaces = () => {
    // Both images are required; with either one missing the call ends silently, with no request
    // and no loading state.
    if (targetImg === null || sourceImg === null) return;
    // The request is wrapped in a function, so the form data is built only when the runner calls
    // it.
    void runJob(() => swapFacesApi(faceSwapForm(targetImg, sourceImg), libraryId, swapSpeed));
  };

  const onGenerate = () => {
    void runJob(() => generateImage(textToImageBody(generation.fields, innerTool)));
  };
  const { initImg } = media;
  const onGenerateFromImage = () => {
    // The text form needs no image, but this request cannot be built without one.
    if (initImg === null) return;
    void runJob(() =>
      generateImageFromImage(imageToImageRequest(generation.fields, innerTool, initImg)),
    );
  };
  // Neither the speed nor the library id goes with a clothes swap.
  const swapClothes = () => {
    if (targetImg === null || sourceImg === null) return;
    void runJob(() => swapClothesApi(clothesSwapForm(targetImg, sourceImg)));
  };

  // `||` rather than `??` lets an inner tool with an empty name fall back to the tool's name as
  // well.
  const title = innerTool?.name || tool.name;

  // The tool type is compared with one constant per form. The camera is mounted only while a slot
  // is waiting for media; cancelling and the system back request both go through `closeCamera`.
  return (
    <Container testID="creator-form">
      <Header
        withBack
        title={title ? translate(title) : ''}
        titleIcon={tool.iconName ?? undefined}
        color={tool.color ?? undefined}
        renderRight={() => (
          <ToolInfoHeaderButton
            icon="message_info"
            onPress={() => toolInfoRef.current?.present()}
            testID="tool-info-button"
          />
        )}
      />
      <ScrollView
        ref={scrollViewRef}
        contentContainerStyle={styles.body}
        testID="creator-form-scroll"
      >
        {tool.type === TOOL_TYPE.SWAP_FACES ? (
          <FaceSwapForm
            targetImg={targetImg}
            sourceImg={sourceImg}
            targetIsVideo={media.targetIsVideo}
            libraryId={libraryId}
            maxVideoLength={maxVideoLength}
            swapSpeed={swapSpeed}
            setSwapSpeed={setSwapSpeed}
            loading={loading}
            onboardingStep={onboardingStep}
            scrollViewRef={scrollViewRef}
            selectSource={media.selectSource}
            handleCropImage={media.handleCropImage}
            canCrop={media.canCrop}
            openTrimmer={media.openTrimmer}
            setTargetPhotoInfo={media.setTargetPhotoInfo}
            setPhotoInfo={media.setPhotoInfo}
            swapFaces={swapFaces}
          />
        ) : null}
        {tool.type === TOOL_TYPE.TEXT_TO_IMAGE ? (
          <TextToImageForm
            {...generation}
            innerTool={innerTool}
            visibleFields={visibleFields}
            loading={loading}
            onGenerate={onGenerate}
          />
        ) : null}
        {tool.type === TOOL_TYPE.IMAGE_TO_IMAGE ? (
          <ImageToImageForm
            {...generation}
            innerTool={innerTool}
            visibleFields={visibleFields}
            initImg={initImg}
            loading={loading}
            selectSource={media.selectSource}
            handleCropImage={media.handleCropImage}
            canCrop={media.canCrop}
            setPhotoInfo={media.setPhotoInfo}
            onGenerateFromImage={onGenerateFromImage}
          />
        ) : null}
        {tool.type === TOOL_TYPE.SWAP_CLOTHES ? (
          <SwapClothesCreatorForm
            targetImg={targetImg}
            sourceImg={sourceImg}
            loading={loading}
            selectSource={media.selectSource}
            handleCropImage={media.handleCropImage}
            canCrop={media.canCrop}
            setTargetPhotoInfo={media.setTargetPhotoInfo}
            setPhotoInfo={media.setPhotoInfo}
            onSubmit={swapClothes}
          />
        ) : null}
      </ScrollView>
      <InfoModal sheetRef={toolInfoRef}>
        <ToolInfo tool={tool} />
      </InfoModal>
      {loading ? <LoadingModal text={t('creatorForm.generating')} /> : null}
      {media.cameraSlot ? (
        <Modal visible animationType="slide" onRequestClose={media.closeCamera}>
          <AppCamera
            isFocussed
            cameraSource={media.cameraSlot.slot}
            acceptsVideo={media.cameraSlot.acceptsVideo}
            onSelect={media.recordMedia}
            onCancel={media.closeCamera}
          />
        </Modal>
      ) : null}
    </Container>
  );
}

/**
 * Evaluated once when the module loads, so the scaled padding is not worked out again on each
 * render.
 */
const styles = StyleSheet.create({ body: { paddingTop: toHeight(20) } });

import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { translate } from '@/core/i18n/i18n';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { swapFacesApi } from '@/core/api/image';
import { isVideoAddress } from '@/core/api/isVideoAddress';
import { faceSwapForm } from '@/core/api/multipart';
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
import { InfoModal } from './InfoModal';
import { ToolInfo } from './ToolInfo';
import { readCreatorFormParams } from './readCreatorFormParams';
import { useJobRunner } from './useJobRunner';
import { useMediaSlots } from './useMediaSlots';
import { useNotificationAsk } from './useNotificationAsk';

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

  const { tool, innerTool, source, libraryId } = useMemo(
    () => readCreatorFormParams(route.params),
    [route.params],
  );
  const maxVideoLength = useMemo(() => getMaxVideoLength(references), [references]);
  const [swapSpeed, setSwapSpeed] = useState(SWAP_SPEEDS[0].value);
  const scrollViewRef = useRef<ScrollView>(null);
  const toolInfoRef = useRef<BottomSheetModal>(null);

  useNotificationAsk(user, handleNotificationPermission);

  // The user's own target replaces a template's or an inner tool's: the header falls back to the
  // tool's name and later jobs go without the library id. `tool` and `source` stay.
  const resetInnerToolParam = useCallback(
    () => navigation.setParams({ innerTool: undefined, libraryId: undefined }),
    [navigation],
  );

  const media = useMediaSlots({
    maxVideoLength,
    onOwnTarget: resetInnerToolParam,
    onFaceChosen: () => {
      if (onboardingStep === FORM_TOUR_STEPS.face) goNext(scrollViewRef.current);
    },
  });
  const { showPresetTarget } = media;

  const { loading, runJob } = useJobRunner({
    appLink: references?.appLink ?? null,
    onStarted: () => {
      if (onboardingStep === FORM_TOUR_STEPS.swap) goNext();
    },
  });

  // The route's media comes back as the target on every focus, e.g. after the result screen.
  useFocusEffect(
    useCallback(() => {
      if (source) showPresetTarget(source, isVideoAddress(source));
    }, [source, showPresetTarget]),
  );

  const { targetImg, sourceImg } = media;
  const swapFaces = () => {
    if (targetImg === null || sourceImg === null) return;
    void runJob(() => swapFacesApi(faceSwapForm(targetImg, sourceImg), libraryId, swapSpeed));
  };

  const title = innerTool?.name || tool.name;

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

const styles = StyleSheet.create({ body: { paddingTop: toHeight(20) } });

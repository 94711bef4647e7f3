/*
 * Renders a job's bottom sheet, which shows either the tool type with the save and delete buttons,
 * or the progress and outcome of a save. Saving moves a local status from IDLE through DOWNLOADING
 * to DONE or FAILED, and a timer brings it back to IDLE. Deleting first asks through an alert,
 * then calls the API, and on success closes the sheet and returns to the Library tab. The parent
 * owns the sheet's ref and the loading flag, which is raised for deletion but not for saving.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { translate } from '@/core/i18n/i18n';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { deleteGeneration } from '@/core/api/image';
import { logError, toLoggableError } from '@/core/log/redact';
import type { GenerationResult } from '@/core/api/types';
import {
  DOWNLOAD_STATUS,
  DOWNLOAD_STATUS_MESSAGE,
  type DownloadStatus,
} from '@/core/catalogue/DOWNLOAD_STATUS';
import { useAppContext } from '@/core/session/AppContext';
import { saveMultipleMediaToLibrary } from '@/core/utils/saveMultipleMediaToLibrary';
import { showAlert } from '@/platform/alert';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';

/**
 * Counted from the end of the save, not from the press, so a slow save still shows its outcome for
 * the full time.
 */
export const SAVE_STATUS_MS = 3000;

// The colour of the "save all" message; an empty one means nothing is shown.
const DOWNLOAD_STATUS_COLOR: Readonly<Record<DownloadStatus, string>> = Object.freeze({
  IDLE: '',
  DOWNLOADING: COLOR.secondary,
  DONE: COLOR.green,
  FAILED: COLOR.red,
});

type Props = {
  /**
   * Held by the parent. This component calls just dismiss on it and doesn't present the sheet
   * itself.
   */
  sheetRef: RefObject<BottomSheetModal | null>;
  result: GenerationResult;
  setIsLoading: (loading: boolean) => void;
};

/**
 * Expects a status other than IDLE: anything that is neither DOWNLOADING nor DONE gets the red
 * failure icon. The status is also part of the test ID, which tests read to learn the current
 * state.
 */
function SaveStatusView({ status }: { status: DownloadStatus }) {
  const { t } = useTranslation();
  const message = DOWNLOAD_STATUS_MESSAGE[status];
  return (
    <View style={styles.statusView} testID={`result-save-all-${status}`}>
      {status === DOWNLOAD_STATUS.DOWNLOADING ? (
        <ActivityIndicator size="large" color={COLOR.secondary} />
      ) : (
        <SvgAsset
          name={status === DOWNLOAD_STATUS.DONE ? 'check_circle' : 'times_hexagon'}
          color={status === DOWNLOAD_STATUS.DONE ? COLOR.green : COLOR.red}
          style={styles.statusIcon}
        />
      )}
      <Typography size={14} weight="600" color={DOWNLOAD_STATUS_COLOR[status]} center>
        {message && t(message)}
      </Typography>
    </View>
  );
}

// The job's sheet: its tool type, save all and delete.
export function GenerationResultInfo({ sheetRef, result, setIsLoading }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const { references } = useAppContext();
  const [saveStatus, setSaveStatus] = useState<DownloadStatus>(DOWNLOAD_STATUS.IDLE);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a reset that is pending at unmount. The ref is read when the cleanup runs, so it sees
  // the latest timer despite the empty dependency list.
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // Dynamic sizing is off, so the sheet's height comes from here. Until the first layout reports a
  // height, byHeight(50) stands in; after that it is the measured content plus a margin. Swapping
  // the buttons for the shorter or taller status view triggers a new layout, and the sheet
  // follows.
  const snapPoints = useMemo(
    () => [contentHeight === null ? byHeight(50) : contentHeight + byHeight(5)],
    [contentHeight],
  );

  // Undefined while the references are absent or when no entry matches the job's tool; the cell is
  // then rendered empty.
  const toolType = references?.toolTypes.find((entry) => entry.type === result.tool);

  // Leaving IDLE unmounts the buttons, so neither a second save nor a delete can be started from
  // the sheet until the reset. Save errors end in the catch, which is why the caller can discard
  // the promise.
  const onDownload = async () => {
    setSaveStatus(DOWNLOAD_STATUS.DOWNLOADING);
    try {
      // Null outputs count as an empty list, which ends as DONE. A rejection here marks the whole
      // batch as FAILED, even if some files were saved.
      await saveMultipleMediaToLibrary(result.outputs ?? [], t);
      setSaveStatus(DOWNLOAD_STATUS.DONE);
    } catch {
      // Each failed save has recorded its own event; a refused permission has shown its alert.
      setSaveStatus(DOWNLOAD_STATUS.FAILED);
    }
    // Keeps one reset pending at a time, since an older timer would cut the new outcome short. The
    // ref may hold a timer that has already fired; clearing that has no effect.
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setSaveStatus(DOWNLOAD_STATUS.IDLE), SAVE_STATUS_MS);
  };

  // Runs after the person confirms. Everything past the API call depends on its success: when it
  // rejects, the sheet stays open and the stack is unchanged, so the person can try again.
  const deleteResult = async () => {
    setIsLoading(true);
    try {
      await deleteGeneration(result.id);
      showAlert(t('media.delete_success'));
      sheetRef.current?.dismiss();
      // Goes back to the existing Tabs route instead of pushing a second one, which takes the
      // deleted job's screen off the stack.
      navigation.popTo('Tabs', { screen: 'Library' });
      trackEvent(EVENTS.DELETE_RESULT, { result });
    } catch (error) {
      logError('deleteResult failed', error);
      showAlert(t('error.delete_result'));
      // Analytics gets the reduced error, because the raw one can carry the request's
      // Authorization header.
      trackEvent(EVENTS.DELETE_RESULT_ERROR, { error: toLoggableError(error) });
    } finally {
      setIsLoading(false);
    }
  };

  // Cancel has no handler, so choosing it just closes the alert. Deletion hangs on the second
  // button alone.
  const confirmClearData = () => {
    showAlert(t('media.clear_data.title'), t('media.clear_data.are_you_sure'), [
      { text: t('media.clear_data.cancel'), style: 'cancel' },
      { text: t('media.clear_data.sure'), onPress: () => void deleteResult() },
    ]);
  };

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        testID="result-info-sheet"
      >
        {saveStatus === DOWNLOAD_STATUS.IDLE ? (
          <>
            <View style={styles.cell} testID="result-info-tool">
              {toolType ? (
                <>
                  <SvgAsset name={toolType.iconName} color={COLOR.secondary} style={styles.icon} />
                  <Typography size={16} weight="600" color={COLOR.secondary}>
                    {translate(toolType.name)}
                  </Typography>
                </>
              ) : null}
            </View>
            <View style={styles.separator} />
            <Button style={styles.row} onPress={() => void onDownload()} testID="result-save-all">
              <SvgAsset name="download" color={COLOR.primary} style={styles.icon} />
              <Typography size={16} weight="600" color={COLOR.primary}>
                {t('media.saveAll')}
              </Typography>
            </Button>
            <View style={styles.separator} />
            <Button style={styles.row} onPress={confirmClearData} testID="result-delete">
              <SvgAsset name="trash" color={COLOR.red} style={styles.icon} />
              <Typography size={16} weight="600" color={COLOR.red}>
                {t('media.delete')}
              </Typography>
            </Button>
          </>
        ) : (
          <SaveStatusView status={saveStatus} />
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The cell's minHeight keeps its space when there is no tool type to show.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: COLOR.surfaceSolid },
  handle: { backgroundColor: COLOR.grayDark2 },
  content: { paddingHorizontal: toWidth(20), paddingBottom: toHeight(12) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(10),
    minHeight: toHeight(48),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(10),
    paddingVertical: toHeight(14),
  },
  icon: { width: toWidth(22), height: toWidth(22) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
  statusView: { alignItems: 'center', gap: toHeight(12), paddingVertical: toHeight(24) },
  statusIcon: { width: toWidth(40), height: toWidth(40) },
});

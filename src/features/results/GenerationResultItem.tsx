/*
 * Draws one output of a job as a square card with a picture or video, a veil while an upscale
 * runs, a badge once it is upscaled, and a button that opens a popover of actions. Those actions
 * are rows built on each render and handed to the menu. Sharing reports its progress to the parent
 * through `setIsProcessing`, while upscaling keeps a busy flag of its own and passes the job it
 * receives to `setResult`, so the marks on the card follow from the parent's next `result`.
 * Swapping first turns inline picture data into a temporary file and then opens the form screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { upscaleImage } from '@/core/api/image';
import { isVideoAddress } from '@/core/api/isVideoAddress';
import { logError, toLoggableError } from '@/core/log/redact';
import type { GenerationResult } from '@/core/api/types';
import { TOOLS } from '@/core/catalogue/TOOLS';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';
import { handleMediaSavePermission } from '@/core/utils/handleMediaSavePermission';
import { SAVE_ERROR, saveMedia } from '@/core/utils/saveMedia';
import { showAlert } from '@/platform/alert';
import { createTempFolder, downloadFile, writeFile } from '@/platform/files';
import { SHARE_CANCELLED, shareFile } from '@/platform/share';
import { VideoView } from '@/platform/videoView';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { GenerationResultMenu, type MenuAnchor, type MenuRow } from './GenerationResultMenu';
import { ProgressiveImage } from './ProgressiveImage';
import { UnreadableJobError, requireJob } from '@/core/api/readJob';
import { pictureBytes, swapAgainMedia, swapSourceKind } from './swapAgainSource';
import { upscaleMarks } from './upscaleMarks';

/**
 * The error code in a reply body that `upscale` answers with a dedicated alert; other codes fall
 * through to the server's message.
 */
export const UPSCALED_ALREADY_CODE = 1500;
/**
 * Followed by the current time in milliseconds and an extension, which gives shares started at
 * different moments different file names.
 */
export const SHARE_FILE_PREFIX = 'velmo-file-to-share-';
export const SWAP_FILE_NAME = 'image.jpg';
// Shown as it stands, in every language.
export const TEMP_SAVE_ERROR = "Can't save image to temp folder";

type Props = {
  item: string;
  /**
   * The output's position within the job. `upscale` sends it with the job id and the upscale marks
   * are looked up by it, so it must not be a position in a filtered or reordered list.
   */
  index: number;
  result: GenerationResult;
  setResult: (job: GenerationResult) => void;
  setIsProcessing: (processing: boolean) => void;
  setActiveImageIndex: (index: number) => void;
};

/**
 * `find` gives undefined when the catalogue holds no entry of this type, and the form would then
 * be opened with no tool.
 */
const SWAP_FACES_TOOL = TOOLS.find((tool) => tool.type === TOOL_TYPE.SWAP_FACES);

/**
 * A cancel is known by its message text alone, so an error that wraps it under another message
 * counts as a real failure.
 */
function isShareCancelled(error: unknown): boolean {
  return error instanceof Error && error.message === SHARE_CANCELLED;
}

// A picture made of the job's own data gets a file the form can read; addresses and files of the
// device go on as they are. Null when the file cannot be written (the person has been told).
async function saveImageToTemp(media: string): Promise<string | null> {
  // Only inline data takes the write path below; for anything else no folder is created and the
  // same string comes back.
  if (swapSourceKind(media) !== 'data') return media;
  try {
    const folder = await createTempFolder();
    // The `await` matters here: returning the bare promise would let a failed write reject past
    // the catch, with no log, no alert and no null.
    return await writeFile(folder, SWAP_FILE_NAME, pictureBytes(media));
  } catch (error) {
    logError('saveImageToTemp failed', error);
    showAlert(TEMP_SAVE_ERROR);
    return null;
  }
}

export function GenerationResultItem({
  item,
  index,
  result,
  setResult,
  setIsProcessing,
  setActiveImageIndex,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  // Covers only this card's own upscale request. An upscale recorded in the job itself shows
  // through `upscaling`, and either of the two draws the veil and locks the menu button.
  const [isBusy, setIsBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  // Points at the wrapper around the button, which sets `collapsable` to false so that Android
  // keeps a native view there to measure.
  const menuButton = useRef<View>(null);

  // The menu is a modal above every screen: it must not stay over a screen opened from it.
  useFocusEffect(useCallback(() => () => setMenuOpen(false), []));

  const isVideo = isVideoAddress(item);
  // Both marks are derived from the job on every render rather than stored, so a new `result` is
  // enough to refresh the badge, the veil and the disabled upscale row.
  const { upscaled, upscaling } = upscaleMarks(result, index);
  const testID = `result-output-${index}`;

  // Measuring answers through a callback, so the menu may first appear at its previous anchor, or
  // at the fallback place while `anchor` is still null, and move once the position arrives.
  // Measuring on each opening also picks up scrolling and rotation since the last one.
  const openMenu = () => {
    setMenuOpen(true);
    menuButton.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  };

  // Two nested tries keep the failures apart: a failed folder or download is only logged, while a
  // failed share sheet alerts the person and records an event.
  const share = async (address: string) => {
    setIsProcessing(true);
    try {
      // One test decides the file extension, the MIME type and the tracked type, which keeps the
      // three in agreement: a video gives `.mp4`, `video/mp4` and `video`.
      const video = isVideoAddress(address);
      const folder = await createTempFolder();
      const name = `${SHARE_FILE_PREFIX}${Date.now()}${video ? '.mp4' : '.png'}`;
      const file = await downloadFile(address, folder, name);
      try {
        const reply = await shareFile(file, video ? 'video/mp4' : 'image/png');
        trackEvent(EVENTS.GENERATION_SHARE, { type: video ? 'video' : 'image', data: reply });
      } catch (error) {
        // Closing the share sheet is a normal outcome, so it raises no alert and no error event.
        if (!isShareCancelled(error)) {
          showAlert(t('error.share_media'));
          trackEvent(EVENTS.GENERATION_SHARE_ERROR, { error: toLoggableError(error) });
        }
      }
    } catch (error) {
      logError('share: the download failed', error);
    } finally {
      // Runs after success, cancel and failure alike; without it a failed download would leave the
      // parent in its processing state.
      setIsProcessing(false);
    }
  };

  const saveImageToLibrary = async (address: string) => {
    // Without permission nothing is saved and this method shows nothing itself.
    if (!(await handleMediaSavePermission(t))) return;
    try {
      await saveMedia(address);
      showAlert(t('media.saved'));
    } catch (error) {
      // The save helper has logged and recorded a failed save; a failed video download is
      // neither shown nor recorded.
      if (error instanceof Error && error.message === SAVE_ERROR) showAlert(t('media.save_error'));
      else logError('save: the download failed', error);
    }
  };

  // Closes the menu first, since the popover is a modal above the card and would cover the veil
  // that `isBusy` brings up.
  const upscale = async () => {
    setMenuOpen(false);
    setIsBusy(true);
    try {
      const reply = await upscaleImage(result.id, index);
      // The reply is checked before it reaches the parent: if `requireJob` throws, the old job
      // stays in place and the success event is not sent.
      setResult(requireJob(reply?.result));
      trackEvent(EVENTS.UPSCALE_IMAGE, { id: result.id, index });
    } catch (error) {
      // An unreadable job gets this extra log line and then goes on to the same alert and error
      // event as other failures.
      if (error instanceof UnreadableJobError) logError('upscale: unreadable job', error);
      const body = getErrorReply(error);
      // `body` may be absent, for instance when the failure carried no reply; the optional
      // chaining then leads to the general message.
      if (body?.errorCode === UPSCALED_ALREADY_CODE) {
        showAlert(t('error.upscaled_already'), t('error.upscaled_already_description'));
      } else {
        // An empty message says nothing either.
        showAlert(body?.message || t('error.generate_more'));
      }
      trackEvent(EVENTS.UPSCALE_IMAGE_ERROR, { error: body });
    } finally {
      setIsBusy(false);
    }
  };

  // Navigation waits for the temporary file, because the form receives only the resulting path or
  // address in `source`, not the inline data.
  const goQuindorax = async (media: string) => {
    const source = await saveImageToTemp(media);
    navigation.navigate('CreatorForm', { source, tool: SWAP_FACES_TOOL });
  };

  const swapMedia = swapAgainMedia(result, item);
  // Rebuilt on every render, so the handlers close over the current `item`, `result` and `index`.
  // A video gets three rows, a picture four, with upscale in third place.
  const rows: MenuRow[] = [
    { key: 'share', title: t('media.share'), icon: 'send', onPress: () => void share(item) },
    {
      key: 'save',
      title: t('media.save'),
      icon: 'download',
      onPress: () => void saveImageToLibrary(item),
    },
    ...(isVideo
      ? []
      : [
          {
            key: 'upscale',
            title: t('media.upscale'),
            icon: 'sparkles',
            disabled: upscaled,
            onPress: () => void upscale(),
          },
        ]),
    {
      key: 'swap',
      title: t(result.tool === TOOL_TYPE.SWAP_FACES ? 'media.reSwap' : 'media.swap'),
      icon: 'refresh',
      onPress: () => {
        // `swapMedia` can be empty, in which case pressing the row has no effect.
        if (swapMedia) void goQuindorax(swapMedia);
      },
    },
  ];

  // While busy the media cannot be pressed, and a video has no press handler at all, so only
  // pictures become the active image. A video item without `http` in it gets an empty box of the
  // same size in place of the player, which keeps the card's height steady.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        disabled={isBusy}
        onPress={isVideo ? undefined : () => setActiveImageIndex(index)}
        testID={`${testID}-media`}
      >
        {isVideo ? (
          item.includes('http') ? (
            <VideoView uri={item} style={styles.media} controls testID={`${testID}-video`} />
          ) : (
            <View style={styles.media} />
          )
        ) : (
          <ProgressiveImage
            source={item}
            style={styles.media}
            resizeMode="contain"
            testID={`${testID}-picture`}
          />
        )}
      </Pressable>
      {upscaling || isBusy ? (
        <View style={styles.veil} testID={`${testID}-upscaling`}>
          <ActivityIndicator size="large" color={COLOR.primary} />
        </View>
      ) : null}
      {upscaled ? (
        <View style={styles.pill} testID={`${testID}-upscaled`}>
          <SvgAsset name="sparkles" color={COLOR.dark} style={styles.pillIcon} />
          <Typography size={12} weight="600" color={COLOR.dark}>
            {t('media.upscaled')}
          </Typography>
        </View>
      ) : null}
      <View ref={menuButton} style={styles.menuSlot} collapsable={false}>
        <Button
          style={styles.menuButton}
          disabled={isBusy || upscaling}
          onPress={openMenu}
          testID={`${testID}-menu`}
        >
          <SvgAsset name="three_dots" color={COLOR.dark} style={styles.menuIcon} />
        </Button>
      </View>
      <GenerationResultMenu
        visible={menuOpen}
        anchor={anchor}
        rows={rows}
        onClose={() => setMenuOpen(false)}
        testID={`${testID}-menu-rows`}
      />
    </View>
  );
}

/**
 * Serves as the card's width and as both sides of the media, which makes the box square.
 */
const SIDE = byWidth(95);

/**
 * The card clips its children to the rounded corners. The veil covers the whole card but is drawn
 * before the badge and the menu button, so those two stay visible above it.
 */
const styles = StyleSheet.create({
  card: {
    width: SIDE,
    alignSelf: 'center',
    borderRadius: toWidth(16),
    overflow: 'hidden',
    backgroundColor: COLOR.surfaceSolid,
  },
  media: { width: SIDE, height: SIDE },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: toWidth(10),
    left: toWidth(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(4),
    backgroundColor: COLOR.primary,
    borderRadius: toWidth(20),
    paddingHorizontal: toWidth(10),
    paddingVertical: toWidth(4),
  },
  pillIcon: { width: toWidth(12), height: toWidth(12) },
  menuSlot: { position: 'absolute', top: toWidth(10), right: toWidth(10) },
  menuButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: toWidth(18), height: toWidth(18) },
});

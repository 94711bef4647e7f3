/*
 * Lists voices as rows: pressing a row chooses the voice, pressing its round button plays or
 * pauses the preview. The parent owns the choice, while VoiceSelect owns the playback state and
 * hands Item plain flags and callbacks. A preview press travels from VoiceItem through Item to
 * play, which lets handlePlayback drive the player and publish the new state that switches the
 * icon.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Voice } from '@/core/api/types';
import { RECORD_TYPES } from '@/core/catalogue/RECORD_TYPES';
import { logError } from '@/core/log/redact';
import { getAudioPlayer } from '@/platform/audioPlayer';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { handlePlayback, NO_PLAYBACK, type Playback } from './handlePlayback';

type Labels = Voice['labels'];

/**
 * Changes the first character only, so 'female' becomes 'Female'. An empty string stays empty,
 * because charAt(0) gives '' there and not undefined.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Keeps no state of its own: the same callback serves play, pause and resume, and isPlaying merely
 * picks the icon. The inner testID names the icon shown, so tests can read the state from it.
 */
export function VoiceItem({ play, isPlaying }: { play: () => void; isPlaying: boolean }) {
  return (
    <Button style={styles.play} onPress={play} testID="voice-play">
      <View testID={isPlaying ? 'voice-icon-pause' : 'voice-icon-play'}>
        <SvgAsset
          name={isPlaying ? 'pause' : 'play'}
          color={COLOR.surface}
          style={styles.playIcon}
        />
      </View>
    </Button>
  );
}

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <Typography size={12} color={COLOR.white}>
        {capitalise(text)}
      </Typography>
    </View>
  );
}

type ItemProps = {
  name: string | undefined;
  labels: Labels;
  voice_id: string;
  preview_url: string | undefined;
  chosen: boolean;
  isPlaying: boolean;
  /**
   * The border needs both this and chosen. The summary switches it off, since the rows it shows
   * are the chosen ones anyway.
   */
  bordered: boolean;
  onChoose: (voiceId: string) => void;
  onPlay: (address: string) => void;
};

export function Item(props: ItemProps) {
  // Taken into a const so that the check for a preview still holds inside the press callback,
  // where a property of props would count as possibly undefined again. A voice without a preview
  // address gets no button.
  const { labels, preview_url: preview } = props;
  // Labels may be missing altogether, and each chip is left out when its own label is missing or
  // empty.
  const gender = labels?.gender;
  const description = labels?.description;
  return (
    <Button
      style={[styles.row, props.chosen && props.bordered ? styles.chosen : null]}
      onPress={() => props.onChoose(props.voice_id)}
      testID={`voice-${props.voice_id}`}
    >
      <View style={styles.texts}>
        <Typography size={16} weight="600" color={COLOR.white}>
          {props.name ?? ''}
        </Typography>
        <View style={styles.chips}>
          {gender ? (
            <Chip text={gender} color={gender === 'female' ? COLOR.red : COLOR.blue} />
          ) : null}
          {description ? <Chip text={description} color={COLOR.grayDark2} /> : null}
        </View>
      </View>
      {preview ? (
        <VoiceItem play={() => props.onPlay(preview)} isPlaying={props.isPlaying} />
      ) : null}
    </Button>
  );
}

type Props = {
  voices: readonly Voice[];
  voiceId: string | null;
  setVoiceId: (voiceId: string) => void;
  showOnlySelected?: boolean;
};

// The voice list with its preview buttons. Each list keeps its own playback state over the one
// player of the app; nothing stops that player when the list goes away, so a preview plays on.
export function VoiceSelect({ voices, voiceId, setVoiceId, showOnlySelected = false }: Props) {
  // This copy is for drawing; play reads the ref below instead.
  const [playback, setPlayback] = useState<Playback>(NO_PLAYBACK);
  // Presses read the state their predecessors left, even before it has been rendered.
  const latest = useRef<Playback>(NO_PLAYBACK);

  // The empty dependency list is sound because the callback reads just the ref, the state setter
  // and imported functions, none of which goes stale between renders.
  const play = useCallback(async (address: string) => {
    // Writes both copies together: the ref decides what the next press does, the state redraws the
    // icon. Updating one alone would let the icon and the behaviour drift apart.
    const publish = (next: Playback) => {
      latest.current = next;
      setPlayback(next);
    };
    try {
      // From a fresh start, two quick presses on one preview work out as start, then pause:
      // handlePlayback publishes 'playing' before its first await, so the second press already
      // finds it in the ref.
      await handlePlayback(address, latest.current, getAudioPlayer(), publish);
    } catch (error) {
      // A failed preview is logged and goes no further; the state stays at whatever was published
      // last.
      logError('voice preview failed', error);
    }
  }, []);

  // In summary mode a null voiceId, or one that is not in the list, leaves no rows.
  const shown = showOnlySelected ? voices.filter((voice) => voice.voice_id === voiceId) : voices;
  const choose = showOnlySelected ? () => undefined : setVoiceId;

  // The index is part of the key because ids may repeat: 'v1' at positions 0 and 3 gives 'v1-0'
  // and 'v1-3'. Playing is matched by preview address, so two rows sharing one address show the
  // pause icon together.
  return (
    <View testID={showOnlySelected ? 'voice-summary' : 'voice-list'}>
      {shown.map((voice, index) => (
        <Item
          key={`${voice.voice_id}-${index}`}
          name={voice.name}
          labels={voice.labels}
          voice_id={voice.voice_id}
          preview_url={voice.preview_url}
          chosen={voice.voice_id === voiceId}
          isPlaying={
            voice.preview_url !== undefined &&
            voice.preview_url === playback.current &&
            playback.state === RECORD_TYPES.playing
          }
          bordered={!showOnlySelected}
          onChoose={choose}
          onPlay={(address) => void play(address)}
        />
      ))}
    </View>
  );
}

/**
 * The play button's radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: toWidth(14),
    marginBottom: toWidth(10),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.surface,
  },
  chosen: { borderWidth: 3, borderColor: COLOR.primary },
  texts: { flex: 1 },
  chips: { flexDirection: 'row', marginTop: toWidth(6) },
  chip: {
    paddingHorizontal: toWidth(8),
    paddingVertical: toWidth(2),
    borderRadius: toWidth(8),
    marginRight: toWidth(6),
  },
  play: {
    width: toWidth(40),
    height: toWidth(40),
    borderRadius: toWidth(20),
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: toWidth(18), height: toWidth(18) },
});

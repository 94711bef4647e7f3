import { BlurView } from 'expo-blur';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { thumbnailUrl } from '@/core/api/image';
import type { ListedJob } from '@/core/api/readJob';
import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { WIDTH, toHeight, toWidth } from '@/ui/theme/scaling';
import { GenerationResultStatusText } from './GenerationResultStatusText';
import { libraryTilePicture } from './LibraryTilePicture';

type Props = {
  job: ListedJob;
  name: string;
  token: string;
  onPress: (job: ListedJob) => void;
};

const SIDE = (WIDTH - toWidth(24)) / 3 - toWidth(5);
const RUNNING_VEIL = 'rgba(255, 255, 255, .7)';
const EMPTY_VEIL = 'rgba(243, 0, 2, .1)';

// An id that cannot name a thumbnail leaves the picture area blank.
function thumbnailOf(id: string): string | null {
  try {
    return thumbnailUrl(id);
  } catch {
    return null;
  }
}

export function LibraryTile({ job, name, token, onPress }: Props) {
  const picture = libraryTilePicture(job);
  const thumbnail = picture === 'thumbnail' ? thumbnailOf(job.id) : null;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(job)}
      accessibilityRole="button"
      testID={`library-tile-${job.id}`}
    >
      <View style={styles.picture}>
        {picture === 'thumbnail' ? (
          thumbnail ? (
            <CachedImage
              uri={thumbnail}
              headers={{ Authorization: `bearer ${token}` }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="library-tile-thumbnail"
            />
          ) : null
        ) : (
          <BlurView
            intensity={5}
            tint="light"
            style={[
              StyleSheet.absoluteFill,
              styles.veil,
              { backgroundColor: picture === 'running' ? RUNNING_VEIL : EMPTY_VEIL },
            ]}
            testID={`library-tile-${picture}`}
          >
            {picture === 'running' ? <ActivityIndicator size="small" color={COLOR.dark} /> : null}
          </BlurView>
        )}
        <GenerationResultStatusText status={job.status} />
      </View>
      <Typography size={12} color={COLOR.white} center numberOfLines={2} testID="library-tile-name">
        {name}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIDE, gap: toHeight(6) },
  picture: { width: SIDE, height: SIDE, borderRadius: 16, overflow: 'hidden' },
  veil: { alignItems: 'center', justifyContent: 'center' },
});

import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { translate } from '@/core/i18n/i18n';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getGeneratedImages } from '@/core/api/image';
import { logError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import { useFocusedPolling } from '@/ui/hooks/useFocusedPolling';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { readListedJob, type ListedJob } from '@/core/api/readJob';
import { HomeHeader } from './HomeHeader';
import type { TabsNavigation } from './HomeNavigation';
import { LibraryTile } from './LibraryTile';
import { libraryTileName } from './LibraryTileName';

export const LIBRARY_REFRESH_MS = 10_000;

// Entries that cannot be listed (not a record, or no id) are left out; a reply that is not a
// list at all changes nothing.
function readJobList(value: unknown): ListedJob[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) => readListedJob(entry) ?? []);
}

export function LibraryScreen() {
  const navigation = useNavigation<TabsNavigation>();
  const { t } = useTranslation();
  const { user, references } = useAppContext();
  const [jobs, setJobs] = useState<ListedJob[]>([]);
  // Until a list has arrived the spinner stays: a failed request is no empty history, and the
  // next focus or tick asks again.
  const [isLoading, setIsLoading] = useState(true);
  const grid = useRef<FlatList<ListedJob>>(null);
  useScrollToTop(grid);

  const getData = useCallback(async () => {
    try {
      const list = readJobList(await getGeneratedImages(1));
      if (!list) {
        logError('getData: the job list cannot be read', new Error('Not a list'));
        return;
      }
      setJobs(list);
      setIsLoading(false);
    } catch {
      // The request has logged its failure; the list stays as it was.
    }
  }, []);

  useFocusedPolling({ period: LIBRARY_REFRESH_MS, onFocus: () => void getData() });

  const navigateToResult = (job: ListedJob) => {
    navigation.navigate('CreatorResult', { resultId: job.id });
    trackEvent(EVENTS.NAVIGATE_RESULT, { result: job });
  };

  const toolTypes = references?.toolTypes ?? [];
  const token = user?.token ?? '';

  return (
    <Container testID="library-screen">
      <HomeHeader containerStyle={styles.header} />
      {isLoading ? (
        <ActivityIndicator size="small" color={COLOR.primary} testID="library-spinner" />
      ) : jobs.length === 0 ? (
        <View style={styles.empty} testID="library-empty">
          <SvgAsset name="empty_library" style={styles.emptyPicture} />
          <Typography size={16} weight="600" color={COLOR.primary} center>
            {t('library.description')}
          </Typography>
        </View>
      ) : (
        <FlatList
          ref={grid}
          data={jobs}
          numColumns={3}
          keyExtractor={(job) => job.id}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <LibraryTile
              job={item}
              name={libraryTileName(item, toolTypes, translate)}
              token={token}
              onPress={navigateToResult}
            />
          )}
          testID="library-grid"
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: toWidth(16), marginTop: toHeight(8), marginBottom: toHeight(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: toHeight(16) },
  emptyPicture: { width: byWidth(70), height: byWidth(70) },
  grid: { paddingHorizontal: toWidth(12), paddingBottom: toHeight(24), gap: toHeight(12) },
  row: { gap: toWidth(7.5) },
});

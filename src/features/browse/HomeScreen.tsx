import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { filterTools } from '@/core/catalogue/filterTools';
import { useAppContext } from '@/core/session/AppContext';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { CustomFaceSwapCard } from './CustomFaceSwapCard';
import { HomeHeader } from './HomeHeader';
import { homeFeedEntries, tourHostTool } from './homeFeedEntries';
import type { HomeNavigation } from './HomeNavigation';
import { ToolCard } from './ToolCard';
import { ToolList } from './ToolList';
import { UpcomingToolCard } from './UpcomingToolCard';
import { useOnboardingContext } from '@/features/onboarding/shared/OnboardingProvider';

type Props = { navigation: HomeNavigation };

// The entries of the feed drawn with the screen itself: about the first screenful (a tool, the
// Discover grid, the next tool). The rest, out of sight below them, follow in a render of their
// own straight after, so that Home shows without waiting for the whole feed to be built.
const FIRST_ENTRIES = 3;

export function HomeScreen({ navigation }: Props) {
  const { references, user } = useAppContext();
  const catalogueTools = references?.tools;
  const tools = useMemo(() => filterTools(catalogueTools), [catalogueTools]);
  const entries = useMemo(() => homeFeedEntries(tools), [tools]);
  const shownEntries = useDeferredValue(entries.length, Math.min(entries.length, FIRST_ENTRIES));
  const wholeFeedShown = shownEntries >= entries.length;
  const feedRef = useRef<ScrollView>(null);
  useScrollToTop(feedRef);

  // The face-swap tour's own card, above the feed and outside its places, for as long as the
  // tour is still to be taken; the tour starts once the card is on a focused Home.
  const { tourDue, startTour } = useOnboardingContext();
  const hostTool = useMemo(
    () => (tourDue ? tourHostTool(catalogueTools, user) : null),
    [tourDue, catalogueTools, user],
  );
  const [hostLaidOut, setHostLaidOut] = useState(false);
  const focused = useIsFocused();
  const hostShown = hostTool !== null;
  useEffect(() => {
    if (focused && hostShown && hostLaidOut) startTour();
  }, [focused, hostShown, hostLaidOut, startTour]);

  return (
    <Container testID="home-screen">
      <ScrollView ref={feedRef} contentContainerStyle={styles.feed} testID="home-feed">
        <HomeHeader containerStyle={styles.header} />
        {hostTool ? (
          <View onLayout={() => setHostLaidOut(true)} testID="tour-host-card">
            <ToolCard tool={hostTool} navigation={navigation} />
          </View>
        ) : null}
        {entries.slice(0, shownEntries).map((entry) => {
          switch (entry.kind) {
            case 'tool':
              return <ToolCard key={entry.key} tool={entry.tool} navigation={navigation} />;
            case 'discover':
              return <DiscoverSection key={entry.key} />;
            case 'customFaceSwap':
              return <CustomFaceSwapCard key={entry.key} style={styles.customCard} />;
          }
        })}
        {(wholeFeedShown ? (references?.upcomingTools ?? []) : []).map((tool, index) => (
          <UpcomingToolCard key={`${tool.name}-${index}`} tool={tool} />
        ))}
      </ScrollView>
    </Container>
  );
}

function DiscoverSection() {
  return (
    <>
      <View style={styles.gap} />
      <ToolList />
    </>
  );
}

const styles = StyleSheet.create({
  feed: { paddingHorizontal: toWidth(12) },
  header: { marginBottom: 0 },
  gap: { height: toHeight(16) },
  customCard: { marginLeft: 0, marginTop: toHeight(20), marginBottom: toHeight(10) },
});

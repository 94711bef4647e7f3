import { StyleSheet } from 'react-native';

import { toWidth } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { HomeHeader } from './HomeHeader';
import { LibraryCategoryList } from './LibraryCategoryList';

// The template library above the tabs: the FaceSwap tab's categories with a way back.
export function FaceSwapLibrary() {
  return (
    <Container testID="face-swap-library">
      <HomeHeader withBackButton title="appMenu.library" containerStyle={styles.header} />
      <LibraryCategoryList withCustomCard={false} />
    </Container>
  );
}

const styles = StyleSheet.create({ header: { paddingHorizontal: toWidth(12) } });

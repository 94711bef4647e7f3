/*
 * Shows the user's picture, name and email above a menu whose entries depend on the kind of
 * account. profileMenu decides which entries appear, and a table in the component maps each
 * entry's id to its action, so a press records the entry's event and then runs that action. Web
 * pages open in a modal controlled by one state value, the language sheet through a ref, and
 * sign-out and deletion through the app context. Deletion is the one action that asks for
 * confirmation first.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EventName } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { aboutUsTarget } from '@/core/catalogue/aboutUsTarget';
import { WEB_VIEW_SOURCE } from '@/core/catalogue/WEB_VIEW_SOURCE';
import { logError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import { goInstagram } from '@/core/utils/goInstagram';
import { requestStoreReview } from '@/platform/storeReview';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { toWidth, WIDTH } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { Button } from '@/ui/widgets/Button';
import { Container } from '@/ui/widgets/Container';
import { WebViewModal } from '@/ui/widgets/WebViewModal';
import { LanguageModal } from './LanguageModal';
import { profileMenu, type MenuEntryId } from './profileMenu';

// Shown for a user without a picture of their own.
export const DEFAULT_PROFILE_PICTURE = 'https://media.velmo.app/brand/velmo-logo.png';

/**
 * Kept outside the component so that each render passes the same array. The header and the back
 * button add the top inset themselves.
 */
const NO_EDGES = [] as const;

/**
 * The event is recorded before the action runs, so it is sent even when the action leaves the
 * screen or ends the session. Either part may be missing.
 */
export function onPressMenuItem(event?: EventName, action?: () => void): void {
  if (event) trackEvent(event);
  action?.();
}

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const { user, references, signOut, deleteAccount } = useAppContext();
  // The address of the open web page, or null while none is open. The privacy and about-us entries
  // share it, so one page shows at a time.
  const [page, setPage] = useState<string | null>(null);
  const languageSheet = useRef<BottomSheetModal>(null);

  // The order of the options fixes the meaning of the indexes below: 0 cancels and 1 confirms.
  // Reordering them without changing the indexes would make Cancel delete the account.
  const onPressDeleteSelf = () => {
    const options = [t('form.cancel'), t('profileMenu.deleteSelfSure')];
    // Comparing with 1 exactly means that Cancel (0) and a dismissed sheet (undefined) both leave
    // the account alone.
    showActionSheetWithOptions({ options, cancelButtonIndex: 0 }, (chosen) => {
      if (chosen === 1) void deleteAccount();
    });
  };

  // The target comes from the catalogue, which may not be loaded; undefined is then passed on. A
  // target that is neither a page nor a profile opens nothing.
  const openAboutUs = () => {
    const target = aboutUsTarget(references?.aboutUs);
    if (target.kind === 'page') setPage(target.address);
    else if (target.kind === 'profile') void goInstagram(target.account);
  };

  // Typed as a record over the entry ids, so adding an id to the menu without an action here fails
  // to compile.
  const actions: Record<MenuEntryId, () => void> = {
    // The ref is empty until the sheet has mounted, in which case the press does nothing.
    language: () => languageSheet.current?.present(),
    // A rejection, for example on a device without a store, is logged and the screen stays as it
    // is.
    rateUs: () => {
      requestStoreReview().catch((error: unknown) =>
        logError('The store-review prompt could not be asked for', error),
      );
    },
    aboutUs: openAboutUs,
    // Goes through the same state as the about-us page, so closing the modal works alike for both.
    privacyPolicy: () => setPage(WEB_VIEW_SOURCE.PRIVACY),
    login: () => navigation.navigate('LoginModal'),
    // The promise is dropped on purpose: the menu does not wait for sign-out to finish.
    signOut: () => void signOut(),
    deleteSelf: onPressDeleteSelf,
  };

  // Drawn afresh on every render, so a change of language or of the kind of account shows at once.
  const entries = profileMenu(user?.registration_type).map((entry) => ({
    ...entry,
    label: t(entry.title),
  }));

  // Uses || and not ??, so an empty string falls back to the default picture too.
  const picture = user?.picture || DEFAULT_PROFILE_PICTURE;

  // The back button comes after the scroll view so that it is drawn on top and stays put while the
  // menu scrolls. The web page is mounted only while an address is set, so closing it removes it
  // entirely.
  return (
    <Container edges={NO_EDGES} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.header, { marginTop: insets.top + toWidth(10) }]}>
          <Image source={{ uri: picture }} style={styles.picture} testID="profile-picture" />
          <Typography size={20} weight="600" color={COLOR.white} center>
            {user?.name ?? ''}
          </Typography>
          <Typography size={14} weight="600" color={COLOR.primary} center>
            {user?.email ?? ''}
          </Typography>
        </View>
        <View style={styles.menu}>
          {entries.map((entry) => (
            <Button
              key={entry.id}
              style={styles.entry}
              onPress={() => onPressMenuItem(entry.event, actions[entry.id])}
              testID={`profile-menu-${entry.id}`}
            >
              <View style={styles.iconBox}>
                <SvgAsset name={entry.icon} color={COLOR.secondary} style={styles.icon} />
              </View>
              <Typography size={16} weight="500" color={COLOR.secondary}>
                {entry.label}
              </Typography>
            </Button>
          ))}
        </View>
      </ScrollView>
      <Button
        style={[styles.back, { top: insets.top }]}
        onPress={() => navigation.goBack()}
        testID="profile-back"
      >
        <SvgAsset name="angle_left" color={COLOR.white} style={styles.icon} />
      </Button>
      <LanguageModal sheetRef={languageSheet} />
      {page ? <WebViewModal source={page} close={() => setPage(null)} /> : null}
    </Container>
  );
}

/**
 * The picture and the back button are round because each radius is half the side: 36 of 72 and 20
 * of 40. Change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: toWidth(32) },
  header: { alignItems: 'center', gap: toWidth(4), marginBottom: toWidth(32) },
  picture: { width: toWidth(72), height: toWidth(72), borderRadius: toWidth(36) },
  menu: { width: WIDTH * 0.95, marginTop: toWidth(16), gap: toWidth(12) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(12),
    padding: toWidth(12),
    borderRadius: toWidth(10),
    backgroundColor: COLOR.surface,
  },
  iconBox: {
    padding: toWidth(8),
    borderRadius: toWidth(8),
    backgroundColor: COLOR.surfaceDark,
  },
  icon: { width: toWidth(16), height: toWidth(16) },
  back: {
    position: 'absolute',
    left: toWidth(16),
    width: toWidth(40),
    height: toWidth(40),
    borderRadius: toWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

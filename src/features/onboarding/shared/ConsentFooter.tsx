import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { WEB_VIEW_SOURCE } from '@/core/catalogue/WEB_VIEW_SOURCE';
import { translate } from '@/core/i18n/i18n';
import { COLOR } from '@/ui/theme/COLOR';
import { faceForWeight } from '@/platform/fonts/fontFaces';
import { adjustFont } from '@/ui/theme/scaling';

type Props = {
  // Text size before scaling.
  size: number;
  // Opens a page (the privacy policy or the terms) in the screen's web-page sheet.
  openPage: (address: string) => void;
};

function PageLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={onPress}>
      {label}
    </Text>
  );
}

// Turkish puts the verb after the two links, so only its table has a fifth part.
export function ConsentFooter({ size, openPage }: Props) {
  const { t, i18n } = useTranslation();
  return (
    <Text style={[styles.line, { fontSize: adjustFont(size) }]} testID="consent-footer">
      {t('walkthrough.footer_part1')}{' '}
      <PageLink
        label={t('walkthrough.footer_part2')}
        onPress={() => openPage(WEB_VIEW_SOURCE.PRIVACY)}
      />{' '}
      {t('walkthrough.footer_part3')}{' '}
      <PageLink
        label={t('walkthrough.footer_part4')}
        onPress={() => openPage(WEB_VIEW_SOURCE.TERMS)}
      />
      {i18n.language === 'tr' ? ` ${translate('walkthrough.footer_part5')}` : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: COLOR.textDark2, textAlign: 'center', fontFamily: faceForWeight('600') },
  link: { fontFamily: faceForWeight('700') },
});

/*
 * Renders up to two stacked boxes above a job's results: a status card while the job is not done,
 * and a prompt to turn on notifications while the user has not granted them. The two conditions
 * are independent, so a finished job can still show the prompt, and a finished job with
 * notifications granted leaves an empty column. The status picks its icon, title and text from
 * catalogue tables, and the retry button hands control back to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import type { GenerationStatus } from '@/core/api/types';
import {
  GENERATION_STATUS,
  GENERATION_STATUS_ICON,
  GENERATION_STATUS_TEXT,
  GENERATION_STATUS_TITLE,
} from '@/core/catalogue/GENERATION_STATUS';
import { useAppContext } from '@/core/session/AppContext';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

/**
 * `retry` is called with the press event of the button, so a handler with optional parameters
 * should be wrapped by the caller before it is passed in.
 */
type Props = { status: GenerationStatus; retry: () => void };

export function GenerationResultStatusBanner({ status, retry }: Props) {
  const { t } = useTranslation();
  // Read from the session context, so the notification box disappears by itself once the context
  // supplies a user with the grant set.
  const { user, handleNotificationPermission } = useAppContext();

  // The press is tracked before permission is asked for, so it counts whatever the person then
  // answers.
  const onNotificationBannerPress = () => {
    trackEvent(EVENTS.PRESS_NOTIFICATION_BANNER);
    // `void` marks the promise as deliberately not awaited; nothing here depends on its result, as
    // the box follows `user` instead.
    void handleNotificationPermission(true);
  };

  // Retry appears for a failed job only; other unfinished states show the card without a button.
  // The notification test compares with `true` strictly, so a missing user or an unset flag still
  // shows the box, and only an explicit grant hides it.
  return (
    <View style={styles.column}>
      {status !== GENERATION_STATUS.DONE ? (
        <View style={styles.card} testID="result-status-card">
          <View style={styles.titleRow}>
            <SvgAsset
              name={GENERATION_STATUS_ICON[status]}
              color={COLOR.dark}
              style={styles.statusIcon}
            />
            <Typography size={16} weight="700" color={COLOR.dark} testID="result-status-title">
              {t(GENERATION_STATUS_TITLE[status])}
            </Typography>
          </View>
          <Typography size={13} color={COLOR.dark}>
            {t(GENERATION_STATUS_TEXT[status])}
          </Typography>
          {status === GENERATION_STATUS.FAILED ? (
            <Button style={styles.retry} onPress={retry} testID="result-retry">
              <Typography size={14} weight="600" color={COLOR.white} center>
                {t('media.process.retry')}
              </Typography>
            </Button>
          ) : null}
        </View>
      ) : null}
      {user?.notifications_granted !== true ? (
        <Pressable
          style={styles.notification}
          onPress={onNotificationBannerPress}
          accessibilityRole="button"
          testID="result-notification-box"
        >
          <SvgAsset name="bell" color={COLOR.dark} style={styles.bell} />
          <Typography size={13} weight="600" color={COLOR.dark} style={styles.notificationText}>
            {t('media.process.notification_description')}
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The notification text takes the remaining width through `flex: 1`, so a long translation wraps
 * beside the bell instead of pushing past the box.
 */
const styles = StyleSheet.create({
  column: { gap: toHeight(12), width: '95%', alignSelf: 'center' },
  card: {
    backgroundColor: COLOR.secondary,
    borderRadius: toWidth(16),
    padding: toWidth(16),
    gap: toHeight(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: toWidth(8) },
  statusIcon: { width: toWidth(20), height: toWidth(20) },
  retry: {
    marginTop: toHeight(4),
    backgroundColor: COLOR.dark,
    borderRadius: toWidth(12),
    paddingVertical: toHeight(10),
  },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(10),
    backgroundColor: COLOR.yellow,
    borderRadius: toWidth(16),
    padding: toWidth(14),
  },
  bell: { width: toWidth(20), height: toWidth(20) },
  notificationText: { flex: 1 },
});

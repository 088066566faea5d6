/*
 * Shows one announcement, taken from the route record, as a heading above an HTML page. Opening it
 * also passes the record to the read-marking hook, independently of whether the page is ready. The
 * content is turned into a full document by a hook that yields null until it is done, during which
 * a spinner fills the page's place. Without a usable record only an empty notice is drawn.
 */
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { getTimeDate } from '@/components/format';
import { HtmlPage, useHtmlDocument } from '@/components/html';
import { LoadingIndicator, ThemedText } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { useTranslation } from '@/locales';

import type { Announcement } from './announcementTypes';
import { useMarkRead } from './useMarkRead';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background } as ViewStyle,
  heading: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 } as ViewStyle,
  loading: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/**
 * Null and arrays both report 'object' to `typeof`, so each is ruled out by name. The fields are
 * not checked: callers must still allow for missing ones.
 */
function asAnnouncement(value: unknown): Announcement | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Announcement) : null;
}

export default function NotificationDetailScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const { userToken } = useSession();
  const announcement = asAnnouncement(useRouteRecord());
  // Runs before the empty check below because hooks may not follow a conditional return, so it is
  // also called with null.
  useMarkRead(announcement, userToken);
  // Content that is no string becomes an empty one, which keeps the hook's input a string even
  // without a record.
  const page = useHtmlDocument(typeof announcement?.post_content === 'string' ? announcement.post_content : '');

  if (!announcement) {
    return (
      <View style={styles.empty} testID="notificationDetail.empty">
        <ThemedText>{t('message:text_list_empty')}</ThemedText>
      </View>
    );
  }

  const title = t('account:text_detail_notifications');
  // The spinner and the finished page share this size, so the layout does not jump when one
  // replaces the other. A window 800 high gives 680; one of 100 gives 0 instead of a negative
  // height.
  const pageStyle = { width: '100%', height: Math.max(0, height - 120) } as const;
  return (
    <View style={styles.screen} testID="notificationDetail.screen">
      <BackHeader title={title} testID="notificationDetail" />
      <View style={styles.heading}>
        <ThemedText h4 medium testID="notificationDetail.title">
          {announcement.post_title ?? ''}
        </ThemedText>
        <ThemedText h6 third testID="notificationDetail.date">
          {getTimeDate(announcement.post_date) ?? ''}
        </ThemedText>
      </View>
      {page === null ? (
        <View style={[styles.loading, pageStyle]}>
          <LoadingIndicator size="large" testID="notificationDetail.loading" />
        </View>
      ) : (
        <HtmlPage html={page} title={announcement.post_title || title} style={pageStyle} testID="notificationDetail.page" />
      )}
    </View>
  );
}

/*
 * Shows the announcements as a paged list under a back header. A list hook, given the session's
 * token, owns the loading and its state, and the result goes whole to the list view, which draws
 * placeholders, rows and paging. Pressing a row stores the record and then opens the detail screen
 * by id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';

import { handOver } from '@/state/navigation/recordCache';
import type { AccountStackParamList } from '@/state/navigation/routes';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { PagedListView } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';

import { AnnouncementRow } from './AnnouncementRow';
import { AnnouncementRowPlaceholder } from './AnnouncementRowPlaceholder';
import type { Announcement } from './announcementTypes';
import { useAnnouncementList } from './useAnnouncementList';
import { translate } from '@/locales';

const TITLE = translate('account:text_inbox_notification');

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
}));

export default function NotificationScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const { userToken } = useSession();
  const list = useAnnouncementList(userToken);

  // Kept stable between renders while `navigation` is the same, so rows are not handed a new
  // callback each time.
  const open = useCallback(
    (announcement: Announcement) => {
      // The record goes in before navigating, under the same id that the route carries, so it is
      // already there when the detail screen mounts. The route params stay a bare id.
      handOver('announcement', { id: announcement.ID }, announcement);
      navigation.navigate('NotificationDetailScreen', { id: announcement.ID });
    },
    [navigation],
  );

  // In the list, keys come from the announcement's id. An item that is null or has no id falls
  // back to its position, so a key exists even for rows that draw nothing.
  return (
    <View style={styles.screen} testID="notification.screen">
      <BackHeader title={TITLE} testID="notification" />
      <PagedListView
        list={list}
        testID="notification.list"
        Placeholder={AnnouncementRowPlaceholder}
        placeholderHeight={AnnouncementRowPlaceholder.height}
        keyExtractor={(item, index) => String(item?.ID ?? index)}
        renderItem={({ item }) => <AnnouncementRow item={item} onPress={open} />}
      />
    </View>
  );
}

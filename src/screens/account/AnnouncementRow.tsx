/*
 * Draws one announcement as a pressable row with its date, its title and a dot while unread. The
 * row keeps no state: everything comes from the item, and a press hands that same item back to the
 * parent.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { getTimeDate } from '@/components/format';
import { ColorDot, ThemedText } from '@/components/widgets';

import type { Announcement } from './announcementTypes';

/**
 * The item may be missing, for which the row draws nothing. The press callback still gets a full
 * announcement, because it is only reachable once an item exists.
 */
type Props = { item?: Announcement | null; onPress: (announcement: Announcement) => void };

const useStyles = makeStyles((theme) => ({
  row: { paddingVertical: 20, marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: theme.colors.border, gap: 6 } as ViewStyle,
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
}));

export function AnnouncementRow({ item, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // This exit stays below both hooks, since React needs them called in the same order on each
  // render.
  if (!item) return null;
  // Only the exact text 'unread' shows the dot; 'read', an empty status or none at all leaves it
  // out.
  const unread = item.status === 'unread';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`notification.row.${item.ID}`}
      // Named by what it shows, its date and title.
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
    >
      <View style={styles.firstLine}>
        <ThemedText h6 third>
          {getTimeDate(item.post_date) ?? ''}
        </ThemedText>
        {unread ? <ColorDot color={colors.successText} size={8} borderWidth={0} testID={`notification.row.${item.ID}.unread`} /> : null}
      </View>
      <ThemedText h4 medium numberOfLines={2}>
        {item.post_title ?? ''}
      </ThemedText>
    </Pressable>
  );
}

export default AnnouncementRow;

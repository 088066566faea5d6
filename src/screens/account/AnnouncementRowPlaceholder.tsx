/*
 * Draws a pulsing outline of a list row, a circle beside four bars, in a box of fixed height. That
 * height is also published on the component, so a list can work with it without measuring a
 * rendered row.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
import { PlaceholderBar, PulsingView } from '@/components/widgets';

/**
 * Used by both the row style and the static height below; keep it that way, or the two can drift
 * apart.
 */
const HEIGHT = 130;
const CIRCLE = 50;

const useStyles = makeStyles((theme) => ({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  } as ViewStyle,
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: theme.colors.border } as ViewStyle,
  bars: { flex: 1 } as ViewStyle,
}));

/** The pulsing row that stands in for an announcement while the first page loads. */
export function AnnouncementRowPlaceholder() {
  const styles = useStyles();
  return (
    <PulsingView from={0.3} to={0.5} duration={600} style={styles.row} testID="notification.placeholder">
      <View style={styles.circle} />
      <View style={styles.bars}>
        <PlaceholderBar height={18} />
        <PlaceholderBar height={19} style={{ marginTop: 8 }} />
        <PlaceholderBar height={19} width={120} style={{ marginTop: 2 }} />
        <PlaceholderBar height={18} width={100} style={{ marginTop: 11 }} />
      </View>
    </PulsingView>
  );
}

// NotificationScreen passes this to its list as placeholderHeight.
AnnouncementRowPlaceholder.height = HEIGHT;

export default AnnouncementRowPlaceholder;

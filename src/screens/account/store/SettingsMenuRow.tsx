/*
 * Lays out one menu entry as an icon beside a pressable list row. Only the ListRow gets onPress
 * and the test id, so the icon on its left is outside the pressable part.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { ListRow, ThemedIcon, type GlyphName } from '@/components/widgets';

/**
 * The title is shown as given, so the caller translates it first.
 */
type Props = { icon: GlyphName; title: string; onPress: () => void; testID: string };

/** One entry of the store settings menu: its icon, a row with a divider, and the chevron at its end. */
export function SettingsMenuRow({ icon, title, onPress, testID }: Props) {
  const { colors, fonts, sizes } = useTheme();
  return (
    <View style={styles.entry}>
      <View style={styles.icon}>
        <ThemedIcon name={icon} size={24} color={colors.thirdText} />
      </View>
      <ListRow
        title={title}
        bottomDivider
        onPress={onPress}
        containerStyle={styles.row}
        titleStyle={{ fontFamily: fonts.regular, fontSize: sizes.h5 }}
        rightElement={<ThemedIcon name="chevron-right" size={22} color={colors.chevronRight} isRotateRTL />}
        testID={testID}
      />
    </View>
  );
}

/**
 * The fixed icon width lines up the titles of all rows: a 24 wide icon leaves 17 before the row,
 * which fills the rest.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 41 },
  row: { flex: 1, minHeight: 62 },
});

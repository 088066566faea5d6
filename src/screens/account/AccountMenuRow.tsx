import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { ListRow, ThemedIcon, type GlyphName } from '@/components/widgets';

type Props = {
  icon: GlyphName;
  title: string;
  rightElement: ReactNode;
  onPress?: () => void;
  /** The row's name when it shows more than its title (a count): it must hold what is shown. */
  accessibilityLabel?: string;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  entry: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  iconColumn: { width: 41, alignItems: 'flex-start' } as ViewStyle,
  row: { flex: 1, minHeight: 62 } as ViewStyle,
  title: { fontFamily: theme.fonts.regular, fontSize: theme.sizes.h5, lineHeight: theme.lineHeights.h5 } as TextStyle,
}));

/** One entry of the account menu: its icon in a fixed column, then a divided row. */
export function AccountMenuRow({ icon, title, rightElement, onPress, accessibilityLabel, testID }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <View style={styles.iconColumn}>
        <ThemedIcon name={icon} size={22} color={colors.thirdText} />
      </View>
      <ListRow
        title={title}
        rightElement={rightElement}
        bottomDivider
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        // A row without an action (it holds the dark-mode switch) is not announced as a button,
        // takes no keyboard focus and does not gather its content into one element, so the switch
        // inside, named after the row, is the row's only control; it is not disabled either, since
        // the web marks everything inside a disabled row so.
        accessibilityRole={onPress ? 'button' : 'none'}
        accessible={onPress ? undefined : false}
        tabIndex={onPress ? undefined : -1}
        containerStyle={styles.row}
        titleStyle={styles.title}
        testID={testID}
      />
    </View>
  );
}

/** The forward chevron at the end of the rows that open a screen. */
export function ChevronEnd() {
  const { colors } = useTheme();
  return <ThemedIcon name="chevron-right" size={22} color={colors.chevronRight} isRotateRTL />;
}

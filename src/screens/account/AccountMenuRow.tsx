import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { ListRow, ThemedIcon, type GlyphName } from '@/components/widgets';

type Props = {
  icon: GlyphName;
  title: string;
  rightElement: ReactNode;
  onPress?: () => void;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  entry: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  iconColumn: { width: 41, alignItems: 'flex-start' } as ViewStyle,
  row: { flex: 1, minHeight: 62 } as ViewStyle,
  title: { fontFamily: theme.fonts.regular, fontSize: theme.sizes.h5, lineHeight: theme.lineHeights.h5 } as TextStyle,
}));

/** One entry of the account menu: its icon in a fixed column, then a divided row. */
export function AccountMenuRow({ icon, title, rightElement, onPress, testID }: Props) {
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
        // A row without an action (it holds the dark-mode switch) is not announced as a button;
        // it is not disabled either, since the web marks everything inside a disabled row so.
        accessibilityRole={onPress ? 'button' : 'none'}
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

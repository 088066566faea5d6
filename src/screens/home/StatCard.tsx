import { View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/app/theme';
import { ThemedIcon, ThemedText } from '@/components/widgets';

export type StatCardProps = {
  nameIcon: string;
  /** Shown unchanged: no grouping, no unit formatting. */
  number: number | string;
  title: string;
  symbol?: string;
  symbolOnLeft?: boolean;
  iconColor?: string;
  titleColor?: string;
  testID?: string;
};

// The icon font's current set renamed some glyphs the dashboard names; these draw the same picture.
const RENAMED_GLYPHS: Readonly<Record<string, string>> = { 'cash-usd': 'cash' };

const useStyles = makeStyles((theme) => ({
  card: {
    flex: 1,
    backgroundColor: theme.colors.card,
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  } as ViewStyle,
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  figureLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10, gap: 4 } as ViewStyle,
}));

export function StatCard({ nameIcon, number, title, symbol, symbolOnLeft = true, iconColor, titleColor, testID }: StatCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const figureColor = titleColor ? { color: titleColor } : undefined;
  const symbolText = symbol ? (
    <ThemedText style={figureColor} testID={testID ? `${testID}.symbol` : undefined}>
      {symbol}
    </ThemedText>
  ) : null;
  return (
    <View style={styles.card} testID={testID} accessibilityLabel={title}>
      <View style={[styles.badge, { backgroundColor: iconColor ?? colors.primary }]}>
        <ThemedIcon name={RENAMED_GLYPHS[nameIcon] ?? nameIcon} size={20} color="#ffffff" />
      </View>
      <View style={styles.figureLine} testID={testID ? `${testID}.figure` : undefined}>
        {symbolOnLeft ? symbolText : null}
        <ThemedText h2 medium h2Style={figureColor} testID={testID ? `${testID}.number` : undefined}>
          {String(number)}
        </ThemedText>
        {symbolOnLeft ? null : symbolText}
      </View>
      <ThemedText secondary>{title}</ThemedText>
    </View>
  );
}

export default StatCard;

/*
 * Draws a centred row of dots, one per slide. Each render asks dotAppearance for the width and
 * colour of every dot from the current position and the dot's index, so the row keeps no state and
 * follows the position its parent passes.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/app/theme';
import { DOT_WIDTH, dotAppearance } from './dotAppearance';

type Props = { count: number; position: number };

export function PageDots({ count, position }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="gettingStart.dots">
      {Array.from({ length: count }, (_, index) => {
        const { width, color } = dotAppearance(position, index, colors.primaryMark, colors.mark);
        return (
          <View key={index} testID={`gettingStart.dot.${index}`} style={[styles.dot, { width, backgroundColor: color }]} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT_WIDTH, borderRadius: 3, marginHorizontal: 3 },
});

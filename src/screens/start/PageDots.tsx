import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { DOT_WIDTH, dotAppearance } from './dotAppearance';

type Props = {
  count: number;
  position: number;
  /** Moves to a slide: each dot is a button, for a mouse and for screen readers. */
  onSelect?: (index: number) => void;
  /** What a screen reader says for dot `index` (counted from 0). */
  label?: (index: number) => string;
};

export function PageDots({ count, position, onSelect, label }: Props) {
  const { colors } = useTheme();
  const current = Math.round(position);
  return (
    <View style={styles.row} testID="gettingStart.dots">
      {Array.from({ length: count }, (_, index) => {
        const { width, color } = dotAppearance(position, index, colors.primaryMark, colors.mark);
        return (
          <Pressable
            key={index}
            onPress={onSelect ? () => onSelect(index) : undefined}
            disabled={!onSelect}
            style={styles.target}
            hitSlop={TOUCH_SLOP}
            testID={`gettingStart.dotButton.${index}`}
            accessibilityRole="button"
            accessibilityLabel={label?.(index)}
            accessibilityState={{ selected: index === current }}
          >
            <View testID={`gettingStart.dot.${index}`} style={[styles.dot, { width, backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

// A finger needs 48 points: the 24-point target reaches that height on a phone through its slop.
// Not sideways, where it would reach over the next dot's own target and take its taps.
const TOUCH_SLOP = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The dot stays small; the area that takes a click or a tap around it is at least 24 square,
  // the least a pointer target may be on the web, with the dot's own 3 of space on each side.
  target: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  dot: { height: DOT_WIDTH, borderRadius: 3 },
});

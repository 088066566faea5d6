import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { DOT_WIDTH, dotAppearance } from './dotAppearance';
import { DOT_TARGET } from './dotTarget';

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

// Up to 48 tall, whatever the target: never sideways, where it would reach over the next dot's own
// target and take its taps.
const TOUCH_SLOP = { top: (48 - DOT_TARGET) / 2, bottom: (48 - DOT_TARGET) / 2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The dot stays small; the area that takes a click or a tap around it is a square of the
  // platform's least target, with the dot's own 3 of space on each side.
  target: { minWidth: DOT_TARGET, minHeight: DOT_TARGET, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  dot: { height: DOT_WIDTH, borderRadius: 3 },
});

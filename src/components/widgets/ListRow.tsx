/*
 * Draws a pressable one-line row: an optional leading element and the title on one side, an
 * optional trailing element on the other. Press handlers and other Pressable props pass straight
 * through.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { makeStyles } from '@/theme';
import { ThemedText } from './ThemedText';

/**
 * `style` and `children` are left out because the row sets both itself; `containerStyle` is the
 * way to restyle it.
 */
export type ListRowProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: ReactNode;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  bottomDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * `divided` follows `row` in the style list and so removes its background and side padding. The
 * border colour in `row` shows nothing until `divided` gives it a width.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: theme.colors.card,
    borderColor: theme.colors.border,
  },
  divided: { backgroundColor: 'transparent', paddingHorizontal: 0, borderBottomWidth: 1 },
  pressed: { opacity: 0.5 },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: theme.sizes.h4, lineHeight: theme.lineHeights.h4, flexShrink: 1 },
}));

/**
 * A plain string title doubles as the accessibility label; a title built from elements gives none,
 * so its owner should pass one. The other props are spread after the role, which a caller can
 * therefore change, but before `style`, so the pressed look is kept.
 */
export function ListRow({
  title,
  leftElement,
  rightElement,
  bottomDivider = false,
  containerStyle,
  titleStyle,
  accessibilityLabel,
  ...rest
}: ListRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      {...rest}
      style={({ pressed }) => [styles.row, bottomDivider ? styles.divided : null, containerStyle, pressed ? styles.pressed : null]}
    >
      <View style={styles.start}>
        {leftElement}
        {leftElement ? <ThemedText> </ThemedText> : null}
        <ThemedText medium h4 h4Style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </ThemedText>
      </View>
      {rightElement}
    </Pressable>
  );
}

export default ListRow;

/*
 * Draws a text field in a row, with an optional leading icon, in the theme's font, size and
 * colours. Theme-bound styles come from useStyles, while colours passed as props are read from
 * useTheme. Whatever else the caller passes goes to the TextInput, and the forwarded ref points at
 * that input rather than at the row.
 */
import { forwardRef } from 'react';
import { TextInput, View, type StyleProp, type TextInputInstance, type TextInputProps, type TextStyle } from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import type { IconDescription } from './iconTypes';
import { noFocusOutline } from './noFocusOutline';
import { inputTextAlign } from './textAlignStart';
import { ThemedIcon } from './ThemedIcon';

export type UnderlineTextInputProps = Omit<TextInputProps, 'style'> & {
  icon?: IconDescription;
  /**
   * Applied to the input, not to the row around it, and last in its list, so it can override the
   * fixed height.
   */
  style?: StyleProp<TextStyle>;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    fontFamily: theme.fonts.regular,
    fontSize: theme.sizes.h5,
    lineHeight: theme.lineHeights.h5,
    color: theme.colors.text,
    paddingVertical: 0,
    textAlign: inputTextAlign,
  },
  multiline: { height: 122, textAlignVertical: 'top', paddingVertical: 10 },
  leading: { marginEnd: 8 },
}));

/** The label doubles as the placeholder; a secure field simply stays hidden (no eye toggle). */
export const UnderlineTextInput = forwardRef<TextInputInstance, UnderlineTextInputProps>(function UnderlineTextInput(
  { icon, style, multiline = false, ...rest },
  ref,
) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Order around the spread matters: a caller can replace autoCapitalize, but not the placeholder
  // colour set after it. An icon without a name draws nothing.
  return (
    <View style={[styles.row, multiline ? { alignItems: 'flex-start' } : null]}>
      {icon?.name ? (
        <ThemedIcon
          name={icon.name}
          type={icon.type}
          size={icon.size ?? 20}
          color={icon.color ?? colors.thirdText}
          iconStyle={styles.leading}
        />
      ) : null}
      <TextInput
        ref={ref}
        autoCapitalize="none"
        {...rest}
        multiline={multiline}
        placeholderTextColor={colors.thirdText}
        style={[styles.input, noFocusOutline, multiline ? styles.multiline : null, style]}
      />
    </View>
  );
});

export default UnderlineTextInput;

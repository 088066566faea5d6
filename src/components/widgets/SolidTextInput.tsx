/*
 * Draws a text field in a row, with an optional leading icon and, for a single-line secure field,
 * an eye toggle that shows or masks the text. The text itself stays with the caller, whose props
 * and ref go to the inner TextInput; the only state here is whether the text is masked.
 */
import { forwardRef, useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextInputInstance, type TextInputProps, type TextStyle } from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import type { IconDescription } from './iconTypes';
import { noFocusOutline } from './noFocusOutline';
import { inputTextAlign } from './textAlignStart';
import { ThemedIcon } from './ThemedIcon';

/**
 * Other TextInput props pass through and can replace autoCapitalize, but placeholderTextColor is
 * set after the spread, so the theme's colour is the one used. An icon without a name draws
 * nothing.
 */
export type SolidTextInputProps = Omit<TextInputProps, 'style'> & {
  icon?: IconDescription;
  style?: StyleProp<TextStyle>;
  /** Accessibility label of the eye toggle of a secure field. */
  toggleSecureLabel?: string;
};

/**
 * The multiline style is applied after input, so its height of 122 and vertical padding of 10
 * replace 46 and 0; the caller's style comes after both.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: {
    flex: 1,
    height: 46,
    fontFamily: theme.fonts.regular,
    fontSize: theme.sizes.h5,
    color: theme.colors.text,
    paddingVertical: 0,
    textAlign: inputTextAlign,
  },
  multiline: { height: 122, textAlignVertical: 'top', lineHeight: theme.lineHeights.h5, paddingVertical: 10 },
  leading: { marginEnd: 8 },
  trailing: { marginStart: 8 },
}));

export const SolidTextInput = forwardRef<TextInputInstance, SolidTextInputProps>(function SolidTextInput(
  { icon, style, secureTextEntry = false, multiline = false, testID, toggleSecureLabel, ...rest },
  ref,
) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Takes its first value from secureTextEntry, so a secure field starts masked; from then on the
  // eye toggle changes it.
  const [hidden, setHidden] = useState(secureTextEntry);
  // A multiline field gets no toggle, and its secureTextEntry goes to the input as given instead
  // of through hidden.
  const withToggle = secureTextEntry && !multiline;
  return (
    <View style={[styles.row, multiline ? { alignItems: 'flex-start' } : null]}>
      {icon?.name ? (
        <ThemedIcon
          name={icon.name}
          type={icon.type}
          size={icon.size ?? 20}
          color={icon.color ?? colors.thirdText}
          iconStyle={[styles.leading, multiline ? { marginTop: 12 } : null]}
        />
      ) : null}
      <TextInput
        ref={ref}
        autoCapitalize="none"
        {...rest}
        testID={testID}
        multiline={multiline}
        secureTextEntry={withToggle ? hidden : secureTextEntry}
        placeholderTextColor={colors.thirdText}
        style={[styles.input, noFocusOutline, multiline ? styles.multiline : null, style]}
      />
      {withToggle ? (
        <Pressable
          onPress={() => setHidden((value) => !value)}
          hitSlop={8}
          style={styles.trailing}
          testID={testID ? `${testID}.eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={toggleSecureLabel}
          accessibilityState={{ checked: !hidden }}
        >
          <ThemedIcon name={hidden ? 'eye' : 'eye-off'} size={20} color={colors.thirdText} />
        </Pressable>
      ) : null}
    </View>
  );
});

export default SolidTextInput;

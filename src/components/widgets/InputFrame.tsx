/*
 * Draws what surrounds a form control: an optional label row, the bordered box holding the
 * control, and an error line below it. It keeps no state; colours and layout follow from the props
 * and the theme at each render.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import { ThemedText } from './ThemedText';

export type InputFrameType = 'solid' | 'underline';

export type InputFrameProps = {
  type?: InputFrameType;
  label?: string;
  error?: string;
  isRequired?: boolean;
  labelRight?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Set by a control that colours its own frame (a text field follows its focus and status). */
  borderColor?: string;
  testID?: string;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  solidContainer: { marginBottom: 11 },
  underlineContainer: { marginBottom: 19 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  labelText: { flexShrink: 1 },
  solidBox: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  underlineBox: { borderBottomWidth: 1 },
  error: { fontSize: theme.sizes.h6, lineHeight: theme.lineHeights.h6, color: theme.colors.errorText, marginTop: 4 },
}));

/**
 * A `testID` of `f.frame` marks the outer container and gives the box `f.frame.box`; without one,
 * neither gets an id.
 */
export function InputFrame({
  type = 'solid',
  label,
  error,
  isRequired = false,
  labelRight,
  containerStyle,
  style,
  labelStyle,
  errorStyle,
  borderColor,
  testID,
  children,
}: InputFrameProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // An empty string counts as no error, so it neither colours the border nor adds a line.
  const hasError = !!error;
  // A colour from the owner wins even while an error is set; the error line below still appears,
  // as it depends on the text alone. `style` comes after this colour in the box's style list and
  // can override it.
  const frameColor = borderColor ?? (hasError ? colors.error : colors.border);
  const solid = type === 'solid';
  // The underline type never draws this row, so its label, `labelRight` and required mark do not
  // appear here. In a solid frame `labelRight` alone is enough for the row, but `isRequired` alone
  // is not, and then no star is shown.
  const showLabelRow = solid && (!!label || !!labelRight);
  return (
    <View style={[solid ? styles.solidContainer : styles.underlineContainer, containerStyle]} testID={testID}>
      {showLabelRow ? (
        <View style={styles.labelRow}>
          <ThemedText secondary style={[styles.labelText, labelStyle]}>
            {label}
            {isRequired ? <ThemedText style={{ color: colors.errorText }}> *</ThemedText> : null}
          </ThemedText>
          {labelRight}
        </View>
      ) : null}
      <View
        style={[solid ? styles.solidBox : styles.underlineBox, { borderColor: frameColor }, style]}
        testID={testID ? `${testID}.box` : undefined}
      >
        {children}
      </View>
      {hasError ? (
        <ThemedText h6 h6Style={[styles.error, errorStyle]}>
          {error}
        </ThemedText>
      ) : null}
    </View>
  );
}

export default InputFrame;

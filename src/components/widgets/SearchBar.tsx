/*
 * Draws a search field with a leading icon, an optional spinner, a clear glyph and a cancel
 * button. The text belongs to the owner: edits go out through onChangeText and come back as value,
 * while the component itself tracks focus, emptiness and a pending cancel timer. Clear empties the
 * field without blurring it. Cancel empties it too, then blurs it and calls onCancel from a timer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  TextInput,
  View,
  type ActivityIndicatorProps,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import { translate } from '@/locales';
import type { IconDescription } from './iconTypes';
import { LoadingIndicator } from './LoadingIndicator';
import { keepInputFocus } from './keepInputFocus';
import { noFocusOutline } from './noFocusOutline';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

export type SearchBarCancelProps = {
  disabled?: boolean;
  color?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/**
 * Props not named here go on to the TextInput. They are spread after autoCapitalize, autoCorrect
 * and the accessibility label, so a caller can override those, but before the ref, value and
 * handlers, which the component must keep for its own state to stay right.
 */
export type SearchBarProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> & {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onClear?: () => void;
  onCancel?: () => void;
  showLoading?: boolean;
  searchIcon?: IconDescription;
  clearIcon?: IconDescription;
  cancelButtonTitle?: string;
  cancelButtonProps?: SearchBarCancelProps;
  cancelComponent?: ReactNode;
  showCancel?: 'always' | 'focus' | 'hidden';
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputContentStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  loadingProps?: ActivityIndicatorProps;
  /** Prefix of the ids of the field (`.input`), the clear glyph (`.clear`) and the cancel button (`.cancel`). */
  testID?: string;
};

/**
 * Stands in for omitted callbacks, so the handlers can call them without checking.
 */
const noop = () => {};

const useStyles = makeStyles((theme) => ({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  inputContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 10 },
  inputContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 46,
    marginHorizontal: 8,
    paddingVertical: 0,
    fontFamily: theme.fonts.regular,
    fontSize: theme.sizes.h5,
    color: theme.colors.secondaryText,
  },
  cancel: { height: 46, justifyContent: 'center', marginStart: 12 },
  loading: { marginHorizontal: 4 },
}));

/**
 * Arms an animation for the next layout change, so it is called in the same handler as the
 * setHasFocus that makes cancel appear or go and the field resize.
 */
function animateLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export function SearchBar({
  value = '',
  placeholder,
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  onClear = noop,
  onCancel = noop,
  showLoading = false,
  searchIcon,
  clearIcon,
  cancelButtonTitle = translate('common:text_search_cancel'),
  cancelButtonProps,
  cancelComponent,
  showCancel = 'focus',
  containerStyle,
  inputContainerStyle,
  inputContentStyle,
  inputStyle,
  loadingProps,
  testID = 'search',
  ...inputProps
}: SearchBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const inputRef = useRef<TextInputInstance>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // Kept apart from value so that the clear glyph can react to typed text at once, without waiting
  // for the owner to pass it back.
  const [isEmpty, setIsEmpty] = useState(value === '');
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The owner may empty or fill the field itself (a reset, or our own cancel); follow it.
  const [followed, setFollowed] = useState(value);
  // Setting state during render makes React render again before anything is drawn, so no frame
  // shows a stale glyph. Recording the new value first makes the next comparison equal, which ends
  // the repeat: going from "ab" to "" runs this block once and leaves isEmpty true.
  if (followed !== value) {
    setFollowed(value);
    setIsEmpty(value === '');
  }
  useEffect(
    () => () => {
      // Unmounting before the timer fires drops the pending blur and the onCancel call.
      if (cancelTimer.current) clearTimeout(cancelTimer.current);
    },
    [],
  );

  const handleChange = (text: string) => {
    onChangeText(text);
    setIsEmpty(text === '');
  };

  const handleFocus = (event: FocusEvent) => {
    onFocus(event);
    animateLayout();
    setHasFocus(true);
    // Measured from the value prop again, because an edit the owner did not take up leaves value
    // unchanged and the check during render has nothing to notice.
    setIsEmpty(value === '');
  };

  const handleBlur = (event: BlurEvent) => {
    onBlur(event);
    // In always mode the button does not depend on hasFocus, so a blur needs neither the state
    // change nor the animation.
    if (showCancel !== 'always') {
      animateLayout();
      setHasFocus(false);
    }
  };

  // The native text is cleared first, then the owner hears the empty text, and onClear comes last,
  // so a search started there follows the report of the empty text.
  const handleClear = () => {
    inputRef.current?.clear();
    onChangeText('');
    setIsEmpty(true);
    onClear();
  };

  // Runs in two halves: the text and the button change during the press, while the blur and
  // onCancel wait for the timer. An owner therefore gets the empty text before onCancel.
  const handleCancel = () => {
    if (cancelButtonProps?.disabled) return;
    // An already empty field reports nothing, which spares the owner a change that is none.
    if (value !== '') onChangeText('');
    // Focus is marked as lost here rather than on the later blur, so in focus mode the button
    // disappears with the press.
    if (showCancel !== 'hidden') {
      animateLayout();
      setHasFocus(false);
    }
    // Blurring in the same turn as the press would let the input steal the press on some
    // platforms; the next turn runs after the press has been handled.
    cancelTimer.current = setTimeout(() => {
      // Forgets the fired timer, so the unmount cleanup has nothing left to clear.
      cancelTimer.current = null;
      inputRef.current?.blur();
      onCancel();
    }, 0);
  };

  const cancelVisible = showCancel === 'always' || (showCancel === 'focus' && hasFocus);
  // The disabled colour wins over a colour from the caller, though buttonTextStyle is applied
  // after it and can still change it.
  const cancelColor = cancelButtonProps?.disabled ? colors.disable : (cancelButtonProps?.color ?? colors.primaryText);

  return (
    <View style={[styles.container, containerStyle]}>
      <ThemedView third style={[styles.inputContainer, inputContainerStyle]}>
        <View style={[styles.inputContent, inputContentStyle]}>
          <ThemedIcon
            name={searchIcon?.name ?? 'search'}
            type={searchIcon?.type ?? (searchIcon?.name ? 'material-community' : 'material')}
            size={searchIcon?.size ?? 20}
            color={searchIcon?.color ?? colors.secondaryText}
          />
          <TextInput
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={placeholder}
            {...inputProps}
            ref={inputRef}
            testID={`${testID}.input`}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.secondaryText}
            onChangeText={handleChange}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[styles.input, noFocusOutline, inputStyle]}
          />
          {showLoading ? <LoadingIndicator size="small" style={styles.loading} {...loadingProps} /> : null}
          {!isEmpty ? (
            <Pressable
              {...keepInputFocus}
              onPress={handleClear}
              hitSlop={8}
              testID={`${testID}.clear`}
              accessibilityRole="button"
              accessibilityLabel={cancelButtonTitle}
            >
              <ThemedIcon
                name={clearIcon?.name ?? 'close-circle'}
                type={clearIcon?.type}
                size={clearIcon?.size ?? 20}
                color={clearIcon?.color ?? colors.secondaryText}
              />
            </Pressable>
          ) : null}
        </View>
      </ThemedView>
      {cancelVisible ? (
        <Pressable
          {...keepInputFocus}
          onPress={handleCancel}
          disabled={cancelButtonProps?.disabled}
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          accessibilityLabel={cancelButtonProps?.accessibilityLabel ?? cancelButtonTitle}
          accessibilityState={{ disabled: !!cancelButtonProps?.disabled }}
          style={[styles.cancel, cancelButtonProps?.buttonStyle]}
        >
          {cancelComponent ?? (
            <ThemedText medium style={[{ color: cancelColor }, cancelButtonProps?.buttonTextStyle]}>
              {cancelButtonTitle}
            </ThemedText>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export default SearchBar;

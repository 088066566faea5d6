/*
 * Draws a centred row of icon and caption that calls onPress when pressed. While busy, the icon
 * gives way to a spinner, the handler is withdrawn and the button reports itself disabled, so a
 * second reload cannot be started from here. The props type comes from the phone twin, which keeps
 * both accepting the same props.
 */
import { StyleSheet, Pressable, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { useTranslation } from '@/locales';

import { LoadingIndicator } from './LoadingIndicator';
import type { ReloadControlProps } from './ReloadControl';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';

/**
 * The mark is a fixed 20 by 20 box, the same size as the icon, so swapping in the spinner does not
 * shift the caption.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
  } as ViewStyle,
  mark: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
});

/** Pull-to-refresh does nothing in a browser, so the web build offers this control instead. */
export function ReloadControl({ onPress, busy = false, testID }: ReloadControlProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The control sits on whichever background its screen has: the plain one or the dashboard's.
  const tint = readableOn(colors.primary, [colors.background, colors.thirdBackground, colors.secondaryBackground]);
  // One string serves as both the visible caption and the accessibility label.
  const label = t('message:text_refresh');
  return (
    <Pressable
      style={({ pressed }) => [styles.control, pressed ? { opacity: 0.7 } : null]}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
    >
      <View style={styles.mark}>
        {busy ? <LoadingIndicator size="small" color={tint} /> : <ThemedIcon name="refresh" size={20} color={tint} />}
      </View>
      <ThemedText style={{ color: tint }}>{label}</ThemedText>
    </Pressable>
  );
}

export default ReloadControl;

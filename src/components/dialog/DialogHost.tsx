import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { makeStyles, palette, useTheme, type ThemeColors } from '@/theme';
import { ThemedText } from '@/components/widgets/ThemedText';
import { currentDialog, subscribeDialogs, type DialogButtonStyle } from './dialogStore';

const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.gray10, opacity: 0.6 },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    backgroundColor: theme.colors.modal,
  },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
}));

function buttonColor(style: DialogButtonStyle | undefined, colors: ThemeColors): string {
  if (style === 'destructive') return colors.errorText;
  if (style === 'cancel') return colors.secondaryText;
  return colors.primaryText;
}

/**
 * The cancelling button first, so that it stands on the start side and the confirming one on the
 * end side in every dialog, whatever order the caller listed them in. Each keeps the caller's index.
 */
export function buttonsInPlace<B extends { style?: DialogButtonStyle }>(buttons: readonly B[]): { button: B; index: number }[] {
  // Indexes are taken before the split. For [ok, cancel] the result is cancel with index 1, then
  // ok with index 0. Filtering keeps the caller's order within each group.
  const indexed = buttons.map((button, index) => ({ button, index }));
  return [...indexed.filter(({ button }) => button.style === 'cancel'), ...indexed.filter(({ button }) => button.style !== 'cancel')];
}

/** Mounted once at the root; shows the confirmation that `confirm` is waiting on. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const { colors } = useTheme();
  const styles = useStyles();
  if (!dialog) return null;
  const { options, settle } = dialog;
  const dismiss = () => {
    if (options.dismissable) settle(undefined);
  };
  return (
    <Modal key={dialog.id} visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        {options.dismissable ? (
          <Pressable
            style={styles.dim}
            onPress={dismiss}
            testID="dialog.backdrop"
            accessibilityRole="button"
            accessibilityLabel={options.buttons.find((button) => button.style === 'cancel')?.text ?? options.title}
          />
        ) : (
          // Not a control at all when a tap outside does not close the dialog: the browser's focus
          // then starts on the dialog's own buttons and cycles through them only.
          <View style={styles.dim} testID="dialog.backdrop" />
        )}
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="dialog">
          <ThemedText h4 bold>
            {options.title}
          </ThemedText>
          {options.message ? (
            <ThemedText secondary style={styles.message}>
              {options.message}
            </ThemedText>
          ) : null}
          <View style={styles.buttons}>
            {buttonsInPlace(options.buttons).map(({ button, index }) => (
              <Pressable
                key={index}
                onPress={() => settle(button.value)}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <ThemedText medium style={{ color: buttonColor(button.style, colors) }}>
                  {button.text}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DialogHost;

import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { ThemedButton } from '@/components/widgets/ThemedButton';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

type Props = {
  onRetry: () => void;
  /** What happened, when known: the connection failed, or the site answered with an error. */
  title?: string;
  /** What failed, when it was not the settings; the stored session is kept for the retry. */
  detail?: string;
  /** Given when a stored session waits on the check: drops it and goes to sign-in instead. */
  onSignInAgain?: () => void;
};

/**
 * Shown when start-up could not finish: the site's settings could not be fetched (tabs, colours
 * and permissions come from there), or the check of the stored token neither took nor refused it. The vendor is
 * asked to try again rather than being signed out by a passing fault, and may sign in again
 * instead, so that a site that never answers the check cannot keep the vendor here.
 */
export function StartupFailure({ onRetry, title, detail, onSignInAgain }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="startup.failed">
      <ThemedText h3 bold style={styles.text} h3Style={styles.text} testID="startup.failed.title">
        {title ?? t('message:text_title_startup_failed')}
      </ThemedText>
      <ThemedText secondary style={styles.text} testID="startup.failed.message">
        {detail ?? t('message:text_startup_failed')}
      </ThemedText>
      <ThemedButton title={t('common:text_retry')} onPress={onRetry} buttonStyle={styles.button} testID="startup.retry" />
      {onSignInAgain ? (
        <ThemedButton
          title={t('message:text_startup_sign_in_again')}
          secondary
          onPress={onSignInAgain}
          buttonStyle={styles.button}
          testID="startup.signIn"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { textAlign: 'center' },
  button: { minWidth: 142 },
});

import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/app/theme';
import { ThemedButton } from '@/components/widgets/ThemedButton';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

type Props = { onRetry: () => void };

/**
 * Shown when the site's settings could not be fetched at start. The app cannot go on without
 * them (tabs, colours and permissions come from there), so the vendor is asked to try again.
 */
export function StartupFailure({ onRetry }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="startup.failed">
      <ThemedText h3 bold style={styles.text} h3Style={styles.text}>
        {t('message:text_title_startup_failed')}
      </ThemedText>
      <ThemedText secondary style={styles.text} testID="startup.failed.message">
        {t('message:text_startup_failed')}
      </ThemedText>
      <ThemedButton title={t('common:text_retry')} onPress={onRetry} buttonStyle={styles.button} testID="startup.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { textAlign: 'center' },
  button: { minWidth: 142 },
});

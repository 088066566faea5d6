import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getTimeDate } from '@/components/format';
import { useTranslation } from '@/locales';

import { ThemedButton } from './ThemedButton';
import { ThemedText } from './ThemedText';

type Props = {
  /** When what is on screen was loaded (milliseconds since the epoch). */
  since: number;
  onRetry: () => void;
  busy?: boolean;
  /** `<testID>.offline` on the line, `<testID>.offline.retry` on the button. */
  testID: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 6 } as ViewStyle,
  text: { flex: 1 } as ViewStyle,
});

/**
 * The quiet line over data kept from an earlier load when the site could not be reached: what is
 * shown stays, and says how old it is.
 */
export function OfflineLine({ since, onRetry, busy = false, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <ThemedText secondary h6 style={styles.text} testID={`${testID}.offline`}>
        {t('message:text_offline_since', { time: getTimeDate(new Date(since)) ?? '' })}
      </ThemedText>
      <ThemedButton
        secondary
        size="small"
        title={t('common:text_retry')}
        onPress={onRetry}
        loading={busy}
        testID={`${testID}.offline.retry`}
        accessibilityLabel={t('common:text_retry')}
      />
    </View>
  );
}

export default OfflineLine;

import { StyleSheet, View } from 'react-native';

import { OfflineLine } from '@/components/widgets/OfflineLine';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

type Props = {
  /** When the site sent the kept record (milliseconds since the epoch). */
  since: number;
  onRetry: () => void;
  busy: boolean;
  /** `<testID>.offline` (the offline line) and `<testID>.readOnly` (why nothing can be saved). */
  testID: string;
};

/** Over a store editor showing its kept record: how old it is, and why it cannot be saved. */
export function KeptNotice({ since, onRetry, busy, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <OfflineLine since={since} onRetry={onRetry} busy={busy} testID={testID} />
      <ThemedText secondary h6 testID={`${testID}.readOnly`}>
        {t('message:text_kept_read_only')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: 12, gap: 4 },
});

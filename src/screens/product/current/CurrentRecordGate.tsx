import '@/locales/productCatalogue';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/components/hooks/errorText';
import { LoadingIndicator } from '@/components/widgets/LoadingIndicator';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

import type { CurrentRecord } from './useCurrentRecord';

type Props<T> = {
  state: CurrentRecord<T>;
  onRetry: () => void;
  /** `<testID>.loading`, `<testID>.failed`, `<testID>.retry`, `<testID>.failed.detail`. */
  testID: string;
  /** The editor, drawn once the site's current record is in. */
  children: (record: T | undefined) => ReactNode;
};

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center', gap: 16 },
  line: { textAlign: 'center', paddingHorizontal: 24 },
});

/**
 * An editor's body: a spinner while the site's current record is read, the failure and a retry
 * if it does not come (never a form of defaults or of an old copy), then the editor itself.
 */
export function CurrentRecordGate<T>({ state, onRetry, testID, children }: Props<T>) {
  const { t } = useTranslation();
  if (state.status === 'ready') return <>{children(state.record)}</>;
  if (state.status === 'loading') {
    return (
      <View style={styles.loading}>
        <LoadingIndicator size="large" testID={`${testID}.loading`} />
        <ThemedText secondary style={styles.line}>
          {t('product:text_current_loading')}
        </ThemedText>
      </View>
    );
  }
  const detail = errorText(state.error);
  return (
    <View>
      <LoadNotice kind="failed" text={t('product:text_current_failed')} onRetry={onRetry} testID={testID} />
      {detail ? (
        <ThemedText secondary style={styles.line} testID={`${testID}.failed.detail`}>
          {detail}
        </ThemedText>
      ) : null}
    </View>
  );
}

/*
 * Gives the scanner a camera pane whose code arrives separately, with something to draw meanwhile.
 * lazyComponent receives the module, a spinner, and a function that turns its retry callback into
 * a failure notice with a button.
 */
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/platform/code/lazyComponent';
import { LoadingIndicator, ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { cameraModule } from './cameraModule';
import { CameraNotice } from './CameraNotice';

function Arriving() {
  return (
    <View style={styles.arriving} testID="scan.loading">
      <LoadingIndicator />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <CameraNotice text={t('common:text_scan_load_failed')} testID="scan.loadFailed">
      <ThemedButton secondary size="small" title={t('common:text_retry')} onPress={onRetry} testID="scan.loadRetry" />
    </CameraNotice>
  );
}

/** The camera pane, its code fetched when first drawn. */
export const CameraSlot = lazyComponent(cameraModule, <Arriving />, (retry) => <LoadFailed onRetry={retry} />);

/**
 * Matches the notice's minimum height of 120, so a short failure text replacing the spinner does
 * not move what lies below.
 */
const styles = StyleSheet.create({
  arriving: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet } from 'react-native';

import { ThemedIcon } from '@/components/widgets';
import { useTranslation } from '@/locales';
import { useTheme } from '@/theme';

export type ScanButtonProps = {
  onPress: () => void;
  testID?: string;
  /** What a screen reader says; "scan barcode" in Persian unless given. */
  accessibilityLabel?: string;
};

/** The barcode glyph as a button, which opens the scan sheet wherever a code can be read. */
export function ScanButton({ onPress, testID, accessibilityLabel }: ScanButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <ThemedIcon
      name="barcode-scan"
      size={22}
      color={colors.primaryMark}
      onPress={onPress}
      containerStyle={styles.button}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('common:text_scan_button')}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
});

export default ScanButton;

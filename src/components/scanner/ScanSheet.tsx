import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/sheets';
import { ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { CameraSlot } from './CameraSlot';
import { ManualCodeEntry } from './ManualCodeEntry';

export type ScanSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The code read or typed, with the barcode's format when the camera read it. Once per opening. */
  onCode: (code: string, format?: string) => void;
  title?: string;
  /** Prefix of the sheet's ids (`<testID>.sheet`, `<testID>.backdrop`); `scan.sheet` unless given. */
  testID?: string;
};

/**
 * A sheet that reads one code: from the camera, whose code is fetched the first time the sheet
 * opens, or typed in the field under it, which is always there. The camera runs only while the
 * sheet is open. The owner closes the sheet, usually as it takes the code.
 */
export function ScanSheet({ visible, onClose, onCode, title, testID = 'scan.sheet' }: ScanSheetProps) {
  const { t } = useTranslation();
  // The scanner reports a code many times a second while it is in sight: the first one counts.
  const taken = useRef(false);
  const [reading, setReading] = useState(true);

  useEffect(() => {
    if (!visible) return;
    taken.current = false;
    setReading(true);
  }, [visible]);

  const take = useCallback(
    (code: string, format?: string) => {
      if (taken.current) return;
      taken.current = true;
      setReading(false);
      onCode(code, format);
    },
    [onCode],
  );

  return (
    <BottomSheet
      visible={visible}
      setModalVisible={(open) => {
        if (!open) onClose();
      }}
      keyboardView
      maxRatio={0.9}
      testID={testID}
      closeLabel={t('common:text_close')}
    >
      <View style={styles.content}>
        <ThemedText h4 bold style={styles.centred}>
          {title ?? t('common:text_scan_title')}
        </ThemedText>
        <ThemedText secondary style={styles.centred}>
          {t('common:text_scan_instruction')}
        </ThemedText>
        {visible ? <CameraSlot onRead={take} reading={reading} /> : null}
        <ManualCodeEntry key={visible ? 'open' : 'closed'} onCode={take} />
      </View>
    </BottomSheet>
  );
}

export default ScanSheet;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  centred: { textAlign: 'center' },
});

import { BottomSheet } from '@/components/sheets';
import { useTranslation } from '@/locales';

import { ScanPanel } from './ScanPanel';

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
 * A sheet that reads one code (the scan panel) and is done. The camera runs only while the sheet
 * is open. The owner closes the sheet, usually as it takes the code.
 */
export function ScanSheet({ visible, onClose, onCode, title, testID = 'scan.sheet' }: ScanSheetProps) {
  const { t } = useTranslation();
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
      <ScanPanel active={visible} onCode={onCode} title={title} />
    </BottomSheet>
  );
}

export default ScanSheet;

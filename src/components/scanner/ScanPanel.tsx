import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { CameraSlot } from './CameraSlot';
import { ManualCodeEntry } from './ManualCodeEntry';

export type ScanPanelProps = {
  /** The camera runs only while the panel is active; each activation takes one code. */
  active: boolean;
  /** The code read or typed, with the barcode's format when the camera read it. Once per activation. */
  onCode: (code: string, format?: string) => void;
  title?: string;
  testID?: string;
};

/**
 * Reads one code: from the camera, whose code is fetched the first time the panel is active, or
 * typed in the field under it, which is always there. It draws no sheet of its own, so a flow that
 * goes on from the code (the stock count) changes the content of one sheet instead of closing one
 * modal and opening another, which iOS does not present while the first is still going away.
 */
export function ScanPanel({ active, onCode, title, testID = 'scan.panel' }: ScanPanelProps) {
  const { t } = useTranslation();
  // The scanner reports a code many times a second while it is in sight: the first one counts.
  const taken = useRef(false);
  const [reading, setReading] = useState(true);

  // Each time the panel becomes active it reads anew.
  const [activeFor, setActiveFor] = useState(active);
  if (activeFor !== active) {
    setActiveFor(active);
    if (active) setReading(true);
  }
  useEffect(() => {
    if (active) taken.current = false;
  }, [active]);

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
    <View style={styles.content} testID={testID}>
      <ThemedText h4 bold style={styles.centred}>
        {title ?? t('common:text_scan_title')}
      </ThemedText>
      <ThemedText secondary style={styles.centred}>
        {t('common:text_scan_instruction')}
      </ThemedText>
      {active ? <CameraSlot onRead={take} reading={reading} /> : null}
      <ManualCodeEntry key={active ? 'open' : 'closed'} onCode={take} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  centred: { textAlign: 'center' },
});

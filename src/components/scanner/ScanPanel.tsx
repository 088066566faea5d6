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
  /**
   * A code just dealt with (a stock just saved): while it stays in front of the camera it is not
   * taken again; once out of sight for a moment, or typed, it is.
   */
  passOver?: string;
  title?: string;
  testID?: string;
};

/** A code the camera has not reported for this long has left its sight. */
export const OUT_OF_SIGHT_MS = 1000;

/**
 * Reads one code: from the camera, whose code is fetched the first time the panel is active, or
 * typed in the field under it, which is always there. It draws no sheet of its own, so a flow that
 * goes on from the code (the stock count) changes the content of one sheet instead of closing one
 * modal and opening another, which iOS does not present while the first is still going away.
 */
export function ScanPanel({ active, onCode, passOver, title, testID = 'scan.panel' }: ScanPanelProps) {
  const { t } = useTranslation();
  // The scanner reports a code many times a second while it is in sight: the first one counts.
  const taken = useRef(false);
  const [reading, setReading] = useState(true);
  // When the camera last reported the code it passes over.
  const passedAt = useRef<number | null>(null);

  // Each time the panel becomes active it reads anew.
  const [activeFor, setActiveFor] = useState(active);
  if (activeFor !== active) {
    setActiveFor(active);
    if (active) setReading(true);
  }
  useEffect(() => {
    if (!active) return;
    taken.current = false;
    passedAt.current = null;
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
  const read = useCallback(
    (code: string, format?: string) => {
      if (code === passOver) {
        const now = Date.now();
        const inSight = passedAt.current === null || now - passedAt.current <= OUT_OF_SIGHT_MS;
        passedAt.current = now;
        if (inSight) return;
      }
      take(code, format);
    },
    [passOver, take],
  );

  return (
    <View style={styles.content} testID={testID}>
      <ThemedText h4 bold style={styles.centred}>
        {title ?? t('common:text_scan_title')}
      </ThemedText>
      <ThemedText secondary style={styles.centred}>
        {t('common:text_scan_instruction')}
      </ThemedText>
      {active ? <CameraSlot onRead={read} reading={reading} /> : null}
      <ManualCodeEntry key={active ? 'open' : 'closed'} onCode={take} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  centred: { textAlign: 'center' },
});

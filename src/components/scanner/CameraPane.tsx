import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { cameraPresent } from './cameraSupport';
import { CameraRefusal } from './CameraRefusal';
import { CameraNotice } from './CameraNotice';

/** The codes on products: retail barcodes, the usual shop labels, and QR. */
export const BARCODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'];

export type CameraPaneProps = {
  /** A code the camera read; called for every read while `reading` is on. */
  onRead: (code: string, format: string) => void;
  /** Off once the sheet has its code, so the scanner stops sending the same one again. */
  reading: boolean;
};

type CameraState = { kind: 'asking' } | { kind: 'granted' } | { kind: 'refused'; canAskAgain: boolean } | { kind: 'unavailable' };

/**
 * The camera preview, once the vendor has allowed it. The permission is asked as the pane first
 * shows (the system asks only once; after that the answer comes back at once); a refusal, or no
 * camera, says what to do instead.
 */
export default function CameraPane({ onRead, reading }: CameraPaneProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<CameraState>({ kind: 'asking' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const settle = (next: CameraState) => {
      if (live) setState(next);
    };
    (async () => {
      if (!(await cameraPresent())) return settle({ kind: 'unavailable' });
      const answer = await Camera.requestCameraPermissionsAsync();
      settle(answer.granted ? { kind: 'granted' } : { kind: 'refused', canAskAgain: answer.canAskAgain });
    })().catch(() => settle({ kind: 'unavailable' }));
    return () => {
      live = false;
    };
  }, [attempt]);

  const askAgain = useCallback(() => {
    setState({ kind: 'asking' });
    setAttempt((count) => count + 1);
  }, []);

  if (state.kind === 'asking') {
    return (
      <View style={styles.box} testID="scan.asking">
        <LoadingIndicator />
        <ThemedText secondary style={styles.centred}>
          {t('common:text_scan_waiting')}
        </ThemedText>
      </View>
    );
  }
  if (state.kind === 'refused') return <CameraRefusal canAskAgain={state.canAskAgain} onAskAgain={askAgain} />;
  if (state.kind === 'unavailable') return <CameraNotice text={t('common:text_scan_no_camera')} testID="scan.noCamera" />;
  return (
    // The web's preview drops its own id: the frame carries one for flows to find it.
    <View style={styles.preview} testID="scan.preview">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={reading ? ({ data, type }: BarcodeScanningResult) => onRead(data, type) : undefined}
        onMountError={() => setState({ kind: 'unavailable' })}
        testID="scan.camera"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  preview: { height: 240, borderRadius: 16, overflow: 'hidden' },
});

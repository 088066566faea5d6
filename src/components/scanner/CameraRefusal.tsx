import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useForeground } from '@/state/useForeground';

import { ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { CameraNotice } from './CameraNotice';

type Props = { canAskAgain: boolean; onAskAgain: () => void };

/**
 * The phone's refusal: once the system no longer asks, only its settings can allow the camera,
 * so the button opens the app's page there; before that, the question can be put once more.
 * Coming back to the app (from its settings, say) asks again, which the system answers at once.
 */
export function CameraRefusal({ canAskAgain, onAskAgain }: Props) {
  const { t } = useTranslation();
  const foreground = useForeground();
  const wasAway = useRef(false);
  useEffect(() => {
    if (!foreground) wasAway.current = true;
    else if (wasAway.current) {
      wasAway.current = false;
      onAskAgain();
    }
  }, [foreground, onAskAgain]);
  return (
    <CameraNotice text={t('common:text_scan_refused_phone')} testID="scan.refused">
      {canAskAgain ? (
        <ThemedButton secondary size="small" title={t('common:text_scan_ask_again')} onPress={onAskAgain} testID="scan.askAgain" />
      ) : (
        <ThemedButton
          secondary
          size="small"
          title={t('common:text_scan_open_settings')}
          onPress={() => void Linking.openSettings()}
          testID="scan.openSettings"
        />
      )}
    </CameraNotice>
  );
}

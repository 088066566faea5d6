import { Linking } from 'react-native';

import { ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { CameraNotice } from './CameraNotice';

type Props = { canAskAgain: boolean; onAskAgain: () => void };

/**
 * The phone's refusal: once the system no longer asks, only its settings can allow the camera,
 * so the button opens the app's page there; before that, the question can be put once more.
 */
export function CameraRefusal({ canAskAgain, onAskAgain }: Props) {
  const { t } = useTranslation();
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

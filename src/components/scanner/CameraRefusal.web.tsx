import { ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { CameraNotice } from './CameraNotice';

type Props = { canAskAgain: boolean; onAskAgain: () => void };

/**
 * The browser's refusal: the camera is allowed again in the site's settings, and the page can ask
 * once more without a reload after that.
 */
export function CameraRefusal({ onAskAgain }: Props) {
  const { t } = useTranslation();
  return (
    <CameraNotice text={t('common:text_scan_refused_web')} testID="scan.refused">
      <ThemedButton secondary size="small" title={t('common:text_scan_ask_again')} onPress={onAskAgain} testID="scan.askAgain" />
    </CameraNotice>
  );
}

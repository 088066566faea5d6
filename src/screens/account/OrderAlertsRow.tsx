import { useState } from 'react';

import { ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { AccountMenuRow } from './AccountMenuRow';

type Permission = 'default' | 'granted' | 'denied';

// Browsers only: a phone has neither a document nor the Notification API.
const offered = () => typeof document !== 'undefined' && typeof Notification !== 'undefined';

/**
 * The one place that asks the browser for leave to notify: a new order then comes as a browser
 * notification too. Never asked at start-up. Phones have no such row: their alerts belong to push.
 */
export function OrderAlertsRow() {
  const { t } = useTranslation();
  const [permission, setPermission] = useState<Permission>(() => (offered() ? Notification.permission : 'denied'));
  if (!offered()) return null;

  const ask = () => {
    void Notification.requestPermission().then(
      (answer) => setPermission(answer),
      () => setPermission(Notification.permission),
    );
  };
  const label =
    permission === 'granted'
      ? t('account:text_order_alerts_on')
      : permission === 'denied'
        ? t('account:text_order_alerts_blocked')
        : t('account:text_order_alerts_off');

  return (
    <AccountMenuRow
      icon="receipt"
      title={t('account:text_order_alerts')}
      rightElement={
        <ThemedButton
          secondary
          size="small"
          title={label}
          onPress={ask}
          disabled={permission !== 'default'}
          testID="account.orderAlerts.button"
          accessibilityLabel={t('account:text_order_alerts')}
        />
      }
      testID="account.orderAlerts"
    />
  );
}

export default OrderAlertsRow;

import { useEffect, useRef } from 'react';

import { formatCount } from '@/components/format';
import { translate } from '@/locales';

import { useForeground } from '@/state/useForeground';

/**
 * A page in a background tab shows the count of new orders in its title, «(2) سفارش جدید — …»,
 * in the digits of every other figure; back in view, the page has its own title again (the
 * navigation sets it for each screen).
 */
export function useTitleCount(count: number): void {
  const visible = useForeground();
  const ownTitle = useRef<string | null>(null);
  useEffect(() => {
    const showCount = !visible && count > 0;
    if (showCount) {
      if (ownTitle.current === null) ownTitle.current = document.title;
      document.title = translate('order:text_new_orders_title', { count: formatCount(count), title: ownTitle.current });
    } else if (ownTitle.current !== null) {
      document.title = ownTitle.current;
      ownTitle.current = null;
    }
  }, [visible, count]);
}

import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';

import { confirm } from '@/components/dialog';
import { deepEqual } from '@/components/widgets/deepEqual';
import { translate } from '@/locales';

/** Whether a form holds changes: its record differs from the one it started from (or last saved). */
export function hasChanges<T>(current: T, baseline: T): boolean {
  return !deepEqual(current, baseline);
}

/**
 * Asks before a form with unsaved changes is left: by its back arrow, the system back action,
 * browser Back (the navigator turns it into a removal of this screen) or any other navigation
 * that takes the screen away. Without changes, and after a save (the caller stops passing
 * `changed`), the screen leaves at once.
 */
export function useDiscardGuard(changed: boolean): void {
  const navigation = useNavigation();
  // Browser Back pressed twice while the question shows must not queue a second one.
  const asking = useRef(false);
  usePreventRemove(changed, ({ data }) => {
    if (asking.current) return;
    asking.current = true;
    void confirm({
      title: translate('common:text_discard_title'),
      message: translate('common:text_discard_message'),
      buttons: [
        { text: translate('common:text_keep_editing'), style: 'cancel' },
        { text: translate('common:text_discard'), style: 'destructive', value: true },
      ],
      dismissable: true,
    }).then((discard) => {
      asking.current = false;
      if (discard === true) navigation.dispatch(data.action);
    });
  });
}

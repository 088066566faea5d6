import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { confirm } from '@/components/dialog';
import { deepEqual } from '@/components/widgets/deepEqual';
import { translate } from '@/locales';
import { holdPageLeave } from '@/platform/leaveGuard';

/** Whether a form holds changes: its record differs from the one it started from (or last saved). */
export function hasChanges<T>(current: T, baseline: T): boolean {
  return !deepEqual(current, baseline);
}

export type DiscardGuard = {
  /**
   * Runs a navigation that takes the screen away without asking: the form's own leaving once its
   * work is done (sent, saved), in the same press that ends it, before `changed` turns false.
   */
  leaveUnasked: (leave: () => void) => void;
};

/**
 * Asks before a form with unsaved changes is left: by its back arrow, the system back action,
 * browser Back (the navigator turns it into a removal of this screen) or any other navigation
 * that takes the screen away. On the web the browser itself asks before the page is reloaded or
 * closed meanwhile. Without changes, and after a save (the caller stops passing `changed`), the
 * screen leaves at once.
 */
export function useDiscardGuard(changed: boolean): DiscardGuard {
  const navigation = useNavigation();
  // Browser Back pressed twice while the question shows must not queue a second one.
  const asking = useRef(false);
  const unasked = useRef(false);
  usePreventRemove(changed, ({ data }) => {
    if (unasked.current) {
      navigation.dispatch(data.action);
      return;
    }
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

  useEffect(() => (changed ? holdPageLeave() : undefined), [changed]);

  const leaveUnasked = useCallback((leave: () => void) => {
    unasked.current = true;
    try {
      leave();
    } finally {
      unasked.current = false;
    }
  }, []);
  return { leaveUnasked };
}

import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { useSession } from '@/app/session';
import { showMessage } from '@/components/flash';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';
import { ScreenPlaceholder } from './ScreenPlaceholder';

// The wrapped screens take their own route props; the wrapper forwards them unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

type Navigation = NativeStackNavigationProp<ParamListBase>;

export type RecordRouteOptions = {
  /** Fetches the record named by the address; without it such a screen goes to its list. */
  restore?: (id: string, token: string) => Promise<unknown>;
  /** The screen also opens with no record at all (a form for a new one). */
  optional?: boolean;
  /** Where the screen goes when it cannot open from its address. */
  leave: (navigation: Navigation) => void;
};

/** Back to whatever lies beneath (the list, from an address), or the given list. */
export const backOr =
  (route: string, params?: object) =>
  (navigation: Navigation): void => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(route, params);
  };

/**
 * A screen that is handed its record (`data`) by the list that opens it. Opened from its
 * address instead, it has only the record's id: the record is fetched when it can be, and
 * otherwise the vendor is sent to the list, rather than shown an empty screen.
 */
export function recordRoute(Screen: ComponentType<AnyProps>, { restore, optional = false, leave }: RecordRouteOptions) {
  function RecordRoute(props: AnyProps) {
    const route = useRoute() as { params?: Record<string, unknown> };
    const navigation = useNavigation<Navigation>();
    const { userToken } = useSession();
    const params = route.params ?? {};
    const id = params.id === undefined || params.id === null ? undefined : String(params.id);
    const ready = params.data !== undefined || (optional && id === undefined);

    useEffect(() => {
      if (ready) return;
      if (!restore || id === undefined) {
        leave(navigation);
        return;
      }
      let current = true;
      restore(id, userToken ?? '').then(
        (data) => {
          if (current) navigation.setParams({ data });
        },
        (error: unknown) => {
          if (!current) return;
          showMessage({ message: translate('message:text_list_failed'), description: errorText(error), type: 'danger' });
          leave(navigation);
        },
      );
      return () => {
        current = false;
      };
    }, [ready, id, userToken, navigation]);

    return ready ? <Screen {...props} /> : <ScreenPlaceholder />;
  }
  return RecordRoute;
}

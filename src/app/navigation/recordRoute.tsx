import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useSession } from '@/state/session';
import { forgetHandedOver, handedOver, recordKey, type RecordKind, type RecordParams } from '@/state/navigation/recordCache';
import { RecordPending } from './RecordPending';
import { RouteRecordContext } from '@/state/navigation/routeRecord';

// The wrapped screens take their own route props; the wrapper forwards them unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

type Navigation = NativeStackNavigationProp<ParamListBase>;

export type RecordRouteOptions = {
  kind: RecordKind;
  /** Fetches the record the route's parameters name. */
  restore: (params: RecordParams, token: string) => Promise<unknown>;
  /** The screen also opens with no record at all (a form for a new one). */
  optional?: boolean;
  /** Where the screen goes back to, and where it goes when its address names no record. */
  leave: (navigation: Navigation) => void;
  /** Prefix of the ids of the loading and failed states. */
  testID: string;
};

/** Back to whatever lies beneath (the list, from an address), or the given list. */
export const backOr =
  (route: string, params?: object) =>
  (navigation: Navigation): void => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(route, params);
  };

type Resolved = { key: string | undefined; status: 'ready' | 'loading' | 'failed'; record?: unknown; error?: unknown };

function resolveAtOnce(key: string | undefined, optional: boolean): Resolved {
  const record = handedOver(key);
  if (record !== undefined) return { key, status: 'ready', record };
  return { key, status: key === undefined && optional ? 'ready' : 'loading' };
}

/**
 * A screen whose route names its record by id only. Opened from a list, the list has handed the
 * record over and the screen draws at once; opened from its address (a reload, a link, after a
 * sign-in) the record is fetched from the site, with a spinner meanwhile and the failure with a
 * retry if it does not come. The screen reads it with `useRouteRecord`.
 */
export function recordRoute(Screen: ComponentType<AnyProps>, { kind, restore, optional = false, leave, testID }: RecordRouteOptions) {
  function RecordRoute(props: AnyProps) {
    const route = useRoute() as { params?: RecordParams };
    const navigation = useNavigation<Navigation>();
    const { userToken } = useSession();
    const params = route.params;
    const key = recordKey(kind, params);
    const [held, setHeld] = useState<Resolved>(() => resolveAtOnce(key, optional));
    // Parameters changed under the same screen: what it held was another record's.
    const resolved = held.key === key ? held : resolveAtOnce(key, optional);
    if (resolved !== held) setHeld(resolved);
    const [attempt, setAttempt] = useState(0);

    // The handed-over record is taken: opened again, the screen asks the site for it afresh.
    useEffect(() => forgetHandedOver(key), [key]);

    const missing = key === undefined && !optional;
    useEffect(() => {
      if (missing) leave(navigation);
    }, [missing, navigation]);

    const loading = resolved.status === 'loading' && !missing;
    useEffect(() => {
      if (!loading) return;
      let current = true;
      restore(params ?? {}, userToken ?? '').then(
        (record) => {
          if (current) setHeld({ key, status: 'ready', record });
        },
        (error: unknown) => {
          if (current) setHeld({ key, status: 'failed', error });
        },
      );
      return () => {
        current = false;
      };
      // The parameters are read through the key that names them.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loading, key, attempt, userToken]);

    const retry = useCallback(() => {
      setHeld({ key, status: 'loading' });
      setAttempt((count) => count + 1);
    }, [key]);
    const back = useCallback(() => leave(navigation), [navigation]);

    if (resolved.status === 'ready') {
      return (
        <RouteRecordContext.Provider value={resolved.record}>
          <Screen {...props} />
        </RouteRecordContext.Provider>
      );
    }
    return <RecordPending failed={resolved.status === 'failed'} error={resolved.error} onRetry={retry} onBack={back} testID={testID} />;
  }
  return RecordRoute;
}

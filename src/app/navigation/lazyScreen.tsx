import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '@/components/widgets/LoadingIndicator';

// Screen props differ per route; the wrapper only forwards them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

/**
 * A screen whose code is fetched the first time it is shown. Keeps the main screens (and the
 * chart, editor and HTML libraries they use) out of the bundle that draws the sign-in screen.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<AnyProps> }>): ComponentType<AnyProps> {
  const Screen = lazy(load);
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.fallback}>
            <LoadingIndicator size="large" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

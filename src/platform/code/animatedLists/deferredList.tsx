import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

// Stands in for the animated list components, whose props are those of the list they wrap.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListProps = any;

/**
 * React Native for Web's `Animated` module names `Animated.FlatList` and `Animated.SectionList`
 * up front, so every screen that animates anything (the navigator's header, for one) would load
 * the whole virtualised list machinery before the sign-in screen. The bundler hands `Animated`
 * these instead: the same components, fetched when one is first drawn. The app's own lists use
 * the plain `FlatList`, which lives with the screens that show them.
 */
export function deferredList(load: () => Promise<{ default: ComponentType<ListProps> }>) {
  const List = lazy(load);
  return forwardRef(function DeferredList(props: ListProps, ref: Ref<unknown>) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}

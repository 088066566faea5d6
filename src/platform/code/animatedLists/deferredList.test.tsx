import { render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { join } from 'node:path';

import { redirectFor } from '../../../../metro.redirects';
import { deferredList } from './deferredList';

type ListHandle = { scrollToEnd: () => string };

/**
 * Its handle has one method with a known result, so a ref that reaches this component can be told
 * from one that stops at the wrapper.
 */
const FakeList = forwardRef(function FakeList({ data }: { data: readonly string[] }, ref: Ref<ListHandle>) {
  useImperativeHandle(ref, () => ({ scrollToEnd: () => 'scrolled' }));
  return <Text testID="list">{data.join(',')}</Text>;
});

describe('deferred animated lists', () => {
  it('draw the real list with its props once its code is in, and hand the ref to it', async () => {
    const List = deferredList(() => Promise.resolve({ default: FakeList }));
    const ref: { current: ListHandle | null } = { current: null };
    render(<List data={['a', 'b']} ref={ref} />);
    // The lazy import resolves after the first render, which draws the empty fallback, so the list
    // has to be awaited. The ref is filled only once it is mounted.
    expect((await screen.findByTestId('list')).props.children).toBe('a,b');
    expect(ref.current?.scrollToEnd()).toBe('scrolled');
  });

  it("stand in for React Native for Web's animated lists only where its Animated module names them", () => {
    const animated = join(require.resolve('react-native-web/package.json'), '..', 'dist/vendor/react-native/Animated/Animated.js');
    expect(redirectFor(animated, './components/AnimatedFlatList')).toBe(require.resolve('./AnimatedFlatList.tsx'));
    expect(redirectFor(animated, './components/AnimatedSectionList')).toBe(require.resolve('./AnimatedSectionList.tsx'));
    // The deferred module itself fetches the originals, and other importers are left alone.
    expect(
      redirectFor(
        require.resolve('./AnimatedFlatList.tsx'),
        'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
      ),
    ).toBeNull();
    expect(redirectFor(animated, './components/AnimatedView')).toBeNull();
  });
});

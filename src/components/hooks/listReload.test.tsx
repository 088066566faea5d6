/*
 * Exercises the signal that carries a reload request from requestListReload to the lists
 * registered through useListReload. A component that renders nothing registers a jest mock under a
 * list name, so the mock's call count shows whether the request reached it. The cases cover
 * matching by name, swapping the callback, unmounting, and a callback that throws.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { requestListReload, useListReload, type ListName } from './listReload';

function List({ name, reload }: { name: ListName; reload: () => void }) {
  useListReload(name, reload);
  return null;
}

describe('the list reload signal', () => {
  it('reloads each mounted list of that name once, and no other list', () => {
    const products = [jest.fn(), jest.fn()];
    const orders = jest.fn();
    render(
      <>
        <List name="products" reload={products[0]!} />
        <List name="products" reload={products[1]!} />
        <List name="orders" reload={orders} />
      </>,
    );
    act(() => requestListReload('products'));
    expect(products[0]).toHaveBeenCalledTimes(1);
    expect(products[1]).toHaveBeenCalledTimes(1);
    expect(orders).not.toHaveBeenCalled();
  });

  it('runs the reload of the latest render, and none once the list is gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<List name="withdrawals" reload={first} />);
    // The name is unchanged, so the effect does not run again. The wrapper registered at mount
    // reads the ref, which now holds the second mock.
    view.rerender(<List name="withdrawals" reload={second} />);
    act(() => requestListReload('withdrawals'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    act(() => requestListReload('withdrawals'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps no request for a list that is not mounted: it mounts without a second load', () => {
    requestListReload('announcements');
    const reload = jest.fn();
    render(<List name="announcements" reload={reload} />);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a list whose reload throws does not keep the next from reloading', () => {
    // This list comes first and so registers first. Without the catch inside the loop, its error
    // would end the loop before the next list was called.
    const broken = jest.fn(() => {
      throw new Error('broken');
    });
    const sound = jest.fn();
    render(
      <>
        <List name="variations" reload={broken} />
        <List name="variations" reload={sound} />
      </>,
    );
    act(() => requestListReload('variations'));
    expect(sound).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks what a screen reader gets from the status radios: the group's role and name, which radio
 * is checked, and what a tap does. A small stateful wrapper plays the parent, so a tap travels
 * through onChoose into new props and back to the rendered radios. The checked names are read from
 * the rendered tree rather than from that state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '@/testing/renderWithTheme';

import { StatusChoices } from './StatusChoices';
import type { OrderStatus } from './orderTypes';

/**
 * The 'all' record is here to be left out: four records should give three radios.
 */
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-pending', name: 'در انتظار پرداخت' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-completed', name: 'تکمیل شده' },
];

const GROUP = 'تغییر وضعیت سفارش';

/** The choices as the detail screen holds them: the chosen status lives above the list. */
function Harness({ initial, onChoose }: { initial: string; onChoose: (status: string) => void }) {
  // The component under test is controlled, so without this state a tap would call the handler but
  // never move the check mark.
  const [chosen, setChosen] = useState(initial);
  return (
    <StatusChoices
      orderStatuses={STATUSES}
      chosen={chosen}
      onChoose={(status) => {
        // The spy is called beside the state update, so a test can check both the call and the
        // resulting radios.
        onChoose(status);
        setChosen(status);
      }}
      label={GROUP}
    />
  );
}

/** Which radios a screen reader hears as checked, by name. */
const checkedNames = () =>
  within(screen.getByTestId('order.detail.statuses'))
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('the order status radios for screen readers', () => {
  it('are a named radio group of the statuses an order can take, the current one checked', () => {
    renderWithTheme(<Harness initial="wc-processing" onChoose={jest.fn()} />);
    const group = screen.getByTestId('order.detail.statuses');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(group).toHaveProp('accessibilityLabel', GROUP);
    const radios = within(group).getAllByRole('radio');
    // Compares the full list in order, so a stray "all" radio, a missing status or a changed order
    // would each fail.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['در انتظار پرداخت', 'در حال انجام', 'تکمیل شده']);
    expect(checkedNames()).toEqual(['در حال انجام']);
    expect(screen.getByRole('radio', { name: 'تکمیل شده', checked: false })).toBeTruthy();
  });

  // The second case starts from a status that is not in STATUSES, so no radio is checked at first
  // and the tap has nothing to uncheck. The title's two placeholders take the first two values of
  // each case.
  it.each([
    ['wc-processing', 'تکمیل شده', ['تکمیل شده']],
    ['wc-on-hold', 'در انتظار پرداخت', ['در انتظار پرداخت']],
  ])('from %s, choosing %s checks it and unchecks the rest', (initial, name, heard) => {
    const onChoose = jest.fn();
    renderWithTheme(<Harness initial={initial} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Exact equality covers both halves of the title: the new radio is checked and no other one
    // still is.
    expect(checkedNames()).toEqual(heard);
  });

  it('an order in a status the site does not list has no radio checked', () => {
    renderWithTheme(<Harness initial="wc-refunded" onChoose={jest.fn()} />);
    // The helper uses a queryAll lookup, which returns an empty array when nothing matches; a
    // getAll lookup would throw before this comparison.
    expect(checkedNames()).toEqual([]);
  });

  it('the checked radio stays reachable (not disabled) and a tap on it chooses nothing', () => {
    const onChoose = jest.fn();
    renderWithTheme(<Harness initial="wc-pending" onChoose={onChoose} />);
    const checked = screen.getByRole('radio', { name: 'در انتظار پرداخت', checked: true });
    // Guards against blocking the tap by disabling the radio, which would also make the last two
    // expectations pass.
    expect(checked).not.toBeDisabled();
    fireEvent.press(checked);
    expect(onChoose).not.toHaveBeenCalled();
    expect(checkedNames()).toEqual(['در انتظار پرداخت']);
  });
});

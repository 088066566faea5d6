/*
 * Draws the orders chart with one fixed set of counts and checks the legend beside the pie:
 * wording, figures and contrast. Rows are found by status key and read through the single text
 * each holds. The names given to `rememberOrderStatuses` outlive a test, so the test of the
 * Persian names must run before the one that stores the site's.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildTheme } from '@/theme';
import { contrastRatio } from '@/theme/contrastText';
import { rememberOrderStatuses } from '@/components/format/statusNames';
import { renderWithTheme } from '@/testing/renderWithTheme';

import { pieSlices } from '../dashboardFigures';
import { OrdersChart } from './OrdersChart';
import { ordersPieModule } from './ordersPieModule';

/**
 * 14794 shows the grouping by thousands, and the 0 shows that a status without orders keeps its
 * legend row although the pie gives it no wedge.
 */
const COUNTS = { pending: 2, completed: 14794, onhold: 1, processing: 0, refunded: 3, cancelled: 4 };
const legend = (key: string) => screen.getByTestId(`home.legend.${key}`);
/**
 * `findByType` throws unless the row holds exactly one Text, so a second text in a legend row
 * breaks these helpers.
 */
const legendColour = (key: string) => StyleSheet.flatten(legend(key).findByType(Text).props.style).color as string;

// The pie's code is in before the chart draws, as on the dashboard, which fetches it ahead.
beforeAll(() => ordersPieModule.load());

describe('the orders chart legend', () => {
  // The statuses the order screens received are kept for the whole run, so the Persian names come first.
  it("names each status in Persian until the order screens have the site's names, and groups the counts", () => {
    renderWithTheme(<OrdersChart slices={pieSlices(COUNTS)} />);
    // The children are compared as one string: name and figure come from a single template
    // literal, and writing them as two JSX children would give an array here.
    expect(
      ['pending', 'completed', 'onhold', 'processing', 'refunded', 'cancelled'].map((key) => legend(key).findByType(Text).props.children),
    ).toEqual(['در انتظار پرداخت 2', 'تکمیل شده 14,794', 'در انتظار 1', 'در حال بررسی 0', 'مسترد شده 3', 'لغو شده 4']);
  });

  it("takes the site's own names once the order list has them, and keeps Persian for a status the site left out", () => {
    renderWithTheme(<OrdersChart slices={pieSlices(COUNTS)} counted={false} />);
    // The chart is already mounted, so the new names must reach it through a redraw, which `act`
    // flushes before the checks. The site's keys carry a `wc-` prefix and the slices' keys do not:
    // `wc-pending` has to name the slice `pending`.
    act(() =>
      rememberOrderStatuses([
        { status: 'wc-pending', name: 'منتظر پرداخت' },
        { status: 'wc-refunded', name: 'بازپرداخت شده' },
        { status: 'wc-processing', name: '' },
        { status: 'all', name: 'همه' },
      ]),
    );
    expect(legend('pending')).toHaveTextContent(/^منتظر پرداخت$/);
    expect(legend('refunded')).toHaveTextContent(/^بازپرداخت شده$/);
    // An empty name from the site counts as no name, just as for `completed`, which it left out
    // altogether.
    expect(legend('processing')).toHaveTextContent(/^در حال بررسی$/);
    expect(legend('completed')).toHaveTextContent(/^تکمیل شده$/);
  });

  it.each(['light', 'dark'] as const)('every legend text reads on the %s chart', (theme) => {
    renderWithTheme(<OrdersChart slices={pieSlices(COUNTS)} />, { theme });
    const background = buildTheme(theme).colors.background;
    // Failures are collected as key and ratio, so a failing run shows which status is too faint
    // and by how much. 4.5 is the WCAG AA minimum for ordinary text.
    const unreadable = pieSlices(COUNTS)
      .map((slice) => [slice.key, contrastRatio(legendColour(slice.key), background)!] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(unreadable).toEqual([]);
  });
});

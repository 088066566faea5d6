/*
 * Exercises the withdrawals list against a stub site: the first request, status badges, amounts, a
 * failed next page, the filter and the reload after a new request. Each test sets the list route,
 * renders the screen and waits for row ids before it acts, so later counts start from a settled
 * list. Small helpers read the recorded requests and the visible rows, which lets a test compare
 * what was asked with what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { palette } from '@/theme';
import { FlashHost } from '@/components/flash';
import { requestListReload } from '@/components/hooks/listReload';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubRequest, type StubSite } from '@/testing/stubSite';

import WithdrawScreen from './WithdrawScreen';
import type { Withdrawal } from './withdrawStatus';

/**
 * A complete pending request with no note; a test passes only the fields it cares about, and these
 * override the defaults.
 */
const withdrawal = (id: number, extra: Partial<Withdrawal> = {}): Withdrawal => ({
  id,
  status: 'pending',
  created: '2025-04-21 10:30:00',
  amount: '150000',
  note: '',
  ...extra,
});

const LIST = 'GET /wp-json/dokan/v1/withdraw';
/**
 * The question mark in the prefix keeps out other addresses under the same path, such as the
 * balance.
 */
const listRequests = (site: StubSite) => site.requests.filter((request) => request.path.startsWith('/wp-json/dokan/v1/withdraw?'));
/**
 * The recorded path is relative and URL needs an absolute address, so the host is only filler.
 */
const query = (request: StubRequest) => new URL(request.path, 'http://site').searchParams;
/**
 * The pattern ends after the digits, so parts such as withdraw.row.1.status are not counted as
 * rows. For withdraw.row.12 the third piece of the split gives 12, and the ids come in display
 * order.
 */
const shownIds = () => screen.queryAllByTestId(/^withdraw\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));

let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite();
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * The currency is a parameter so that a test can show the amounts do not follow the session.
 */
function renderWithdraw(currency = 'IRT') {
  return renderWithProviders(
    <>
      <WithdrawScreen />
      <FlashHost />
    </>,
    { routeName: 'WithdrawScreen', routes: ['FormWithdraw'], session: { userToken: 'token-1', currency } },
  );
}

describe('WithdrawScreen', () => {
  it('first asks for every status with an empty status parameter', async () => {
    site.route(LIST, { json: [withdrawal(1)] });
    renderWithdraw();
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(shownIds()).toEqual([1]));
    // The whole path is compared, so the page size and the empty status, which stands for all
    // statuses, are both pinned.
    expect(listRequests(site)[0]?.path).toBe('/wp-json/dokan/v1/withdraw?page=1&per_page=5&status=');
  });

  it.each([
    ['approved', 'تائید شده', palette.green],
    ['pending', 'در انتظار بررسی', palette.orange],
    ['cancelled', 'لغو شده', palette.red],
    // A status outside the table reads as cancelled.
    ['on-hold', 'لغو شده', palette.red],
  ])('a request in %s reads %s', async (status, label, color) => {
    site.route(LIST, { json: [withdrawal(1, { status })] });
    renderWithdraw();
    await waitFor(() => expect(screen.getByTestId('withdraw.row.1.status')).toHaveTextContent(label));
    expect(screen.getByTestId('withdraw.row.1.status')).toHaveStyle({ backgroundColor: color });
  });

  it('shows the amount in Toman even under Rial, and a note line only when there is a note', async () => {
    // One amount is a string and the other a number; both must be formatted the same way.
    site.route(LIST, { json: [withdrawal(1), withdrawal(2, { note: 'واریز شد', amount: 2500 })] });
    renderWithdraw('IRR');
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    expect(screen.getByTestId('withdraw.row.1.amount')).toHaveTextContent('150,000 تومان');
    expect(screen.getByTestId('withdraw.row.2.amount')).toHaveTextContent('2,500 تومان');
    expect(screen.queryByTestId('withdraw.row.1.note')).toBeNull();
    expect(screen.getByTestId('withdraw.row.2.note')).toHaveTextContent('واریز شد');
  });

  it('a failed page reports «خطای دریافت اطلاعات» with the site message and keeps the list', async () => {
    // Answers by page number: page 1 gives five rows, as many as per_page asks for, and any later
    // page fails.
    site.route(LIST, (request) =>
      query(request).get('page') === '1'
        ? { json: [1, 2, 3, 4, 5].map((id) => withdrawal(id)) }
        : { status: 500, json: { code: 'internal_server_error', message: 'خطای داخلی' } },
    );
    renderWithdraw();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // Calls the list's handler directly in place of scrolling to the end.
    act(() => screen.getByTestId('withdraw.list').props.onEndReached());
    await waitFor(() => expect(screen.getByText('خطای دریافت اطلاعات')).toBeTruthy());
    expect(screen.getByText('خطای داخلی')).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // The loading mark for the next page must also go after a failure, or the list would seem to
    // load forever.
    expect(screen.queryByTestId('withdraw.list.more')).toBeNull();
  });

  it('applying a filter reloads with that status', async () => {
    site.route(LIST, { json: [withdrawal(1)] });
    renderWithdraw();
    await waitFor(() => expect(shownIds()).toEqual([1]));
    fireEvent.press(screen.getByTestId('withdraw.filter'));
    expect(screen.getByTestId('withdraw.filter.choice.all')).toHaveProp('accessibilityState', { selected: true });
    // Opening the filter with everything selected does not count as an applied status; the mark
    // may appear only after the apply button is pressed.
    expect(screen.queryByTestId('withdraw.filter.applied')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw.filter.choice.approved'));
    fireEvent.press(screen.getByTestId('withdraw.filter.apply'));
    await waitFor(() => expect(listRequests(site)).toHaveLength(2));
    expect(query(listRequests(site)[1]!).get('status')).toBe('approved');
    // The list header says a status is applied.
    expect(screen.getByTestId('withdraw.filter.applied')).toBeTruthy();
    expect(screen.getByTestId('withdraw.filter')).toBeSelected();
  });

  it('the floating button opens the form; a request made there empties and refetches the list', async () => {
    site.route(LIST, { json: [withdrawal(1), withdrawal(2)] });
    const { navigation } = renderWithdraw();
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    fireEvent.press(screen.getByTestId('withdraw.add'));
    await waitFor(() => expect(screen.getByTestId('route.FormWithdraw')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();

    // The new answer is in place before the reload is requested, so the refetch finds request 3 at
    // the top.
    site.route(LIST, { json: [withdrawal(3), withdrawal(1), withdrawal(2)] });
    // Stands in for the form, which is a placeholder route here: first the reload request, then
    // the way back.
    act(() => requestListReload('withdrawals'));
    act(() => navigation.goBack());
    // Placeholders right after going back show that the old rows were dropped at once and not kept
    // until the answer came.
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(shownIds()).toEqual([3, 1, 2]));
    // The second request starts again at page 1 and does not carry on with the next page.
    expect(query(listRequests(site)[1]!).get('page')).toBe('1');
  });
});

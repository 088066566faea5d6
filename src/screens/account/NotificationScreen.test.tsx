/*
 * Exercises the announcement list against a stub site whose handler answers by requested page.
 * Cases render the screen, wait for rows, and then trigger paging or refresh by calling the list's
 * own props, or press a row to follow the navigation. Requests recorded by the site show which
 * pages were asked for, and a spy on the flash message shows how faults are reported. A page holds
 * three announcements, so three rows mean more may follow and fewer mean the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handedOver, recordKey } from '@/state/navigation/recordCache';
import { buildTheme } from '@/theme';
import * as flash from '@/state/flash/showMessage';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubHandler, type StubReply, type StubRequest, type StubSite } from '@/testing/stubSite';

import type { Announcement } from './announcementTypes';
import NotificationScreen from './NotificationScreen';

const LIST = 'GET /wp-json/plovant/v1/announcement';

/**
 * Title and content both include the id, so rows made by this helper can be told apart by their
 * text.
 */
const announcement = (id: number, status = 'unread'): Announcement => ({
  ID: id,
  post_title: `اطلاعیه ${id}`,
  post_date: '2025-04-21 10:30:00',
  post_content: `<p>متن ${id}</p>`,
  status,
});
/**
 * Ids run upward from the first argument: `announcements(4, 1)` gives a single record with id 4,
 * and `announcements(1, 3)` gives 1, 2 and 3.
 */
const announcements = (from: number, count: number) => Array.from({ length: count }, (_, i) => announcement(from + i));

/**
 * The recorded path is relative, and `URL` needs a base to parse it; the host given here has no
 * other use. The result is text, hence comparisons with '1' and not 1.
 */
const pageOf = (request: StubRequest) => new URL(request.path, 'http://site').searchParams.get('page');
/**
 * The anchored pattern leaves out the unread dots, whose ids continue after the number. For
 * 'notification.row.2' the third part is '2', which becomes 2. Order is kept, so cases can check
 * the sequence of rows too.
 */
const shownIds = () => screen.queryAllByTestId(/^notification\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));
const list = () => screen.getByTestId('notification.list');

let site: StubSite;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // Real `setImmediate`, `nextTick` and `queueMicrotask` let the stub site's replies arrive while
  // other timers stay under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  banner = jest.spyOn(flash, 'showMessage');
  site = await startStubSite();
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  banner.mockRestore();
  await site.close();
});

function renderList(pages: StubHandler) {
  // The route is set before rendering because the screen asks for its first page as it mounts.
  site.route(LIST, pages);
  return renderWithProviders(<NotificationScreen />, {
    routeName: 'NotificationScreen',
    routes: ['NotificationDetailScreen'],
    session: { userToken: 'token-3' },
  });
}

describe('NotificationScreen paging', () => {
  it('asks for three a page with the token, shows placeholders, then the rows with unread dots', async () => {
    // Mixing one unread and one read record lets the same reply prove both that the dot appears
    // and that it can be absent.
    renderList(() => ({ json: [announcement(1), announcement(2, 'read')] }));
    expect(screen.getAllByTestId('notification.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    expect(screen.queryByTestId('notification.placeholder')).toBeNull();
    expect(site.requests[0]?.path).toBe('/wp-json/plovant/v1/announcement?page=1&per_page=3');
    expect(site.requests[0]?.headers.authorization).toContain('token-3');
    expect(screen.getByTestId('notification.row.1.unread')).toHaveStyle({
      backgroundColor: buildTheme('light').colors.successText,
      width: 8,
    });
    expect(screen.queryByTestId('notification.row.2.unread')).toBeNull();
    expect(screen.getByText('اطلاعیه 1')).toBeTruthy();
    // Two rows are not a full page: nothing more to load.
    expect(screen.queryByTestId('notification.list.more')).toBeNull();
  });

  it('a full first page arms load-more; an empty second page disarms it and adds nothing', async () => {
    renderList((request) => ({ json: pageOf(request) === '1' ? announcements(1, 3) : [] }));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(screen.getByTestId('notification.list.more')).toBeTruthy();
    // Nothing is laid out or scrolled in this environment, so the end of the list is signalled by
    // calling the handler directly.
    act(() => list().props.onEndReached());
    // The footer disappearing is the sign that the empty reply was handled; only then do the
    // checks on requests and rows mean anything.
    await waitFor(() => expect(screen.queryByTestId('notification.list.more')).toBeNull());
    expect(site.requests.map(pageOf)).toEqual(['1', '2']);
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a second page is appended after the first', async () => {
    // The second page holds one record, so the ids must read 1 to 4 with no gap, repeat or
    // reordering.
    renderList((request) => ({ json: pageOf(request) === '1' ? announcements(1, 3) : announcements(4, 1) }));
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    act(() => list().props.onEndReached());
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
  });

  it('a pull-to-refresh answered with nothing stops the indicator and keeps the list', async () => {
    let calls = 0;
    // The counter is read before it grows: the first call sees 0 and gets two rows, while the
    // refresh sees 1 and gets none.
    renderList(() => ({ json: calls++ === 0 ? announcements(1, 2) : [] }));
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    act(() => list().props.refreshControl.props.onRefresh());
    // Waiting for the second request first matters, since `refreshing` could be false simply
    // because the refresh had not begun.
    await waitFor(() => expect(site.requests).toHaveLength(2));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // A refresh starts again from the first page instead of continuing with the next one.
    expect(pageOf(site.requests[1]!)).toBe('1');
    expect(shownIds()).toEqual([1, 2]);
  });

  it('a tap opens the page of that announcement by its id, with the record handed over', async () => {
    const { navigation } = renderList(() => ({ json: announcements(1, 2) }));
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    fireEvent.press(screen.getByTestId('notification.row.2'));
    await waitFor(() => expect(screen.getByTestId('route.NotificationDetailScreen')).toBeTruthy());
    // The route carries just the id; the full record travels separately through the record cache,
    // as the next check shows.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2 });
    expect(handedOver(recordKey('announcement', { id: 2 }))).toEqual(announcement(2));
  });
});

describe('NotificationScreen faults', () => {
  it.each<[string, StubReply, RegExp]>([
    ['a refusal', { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } }, /سایت در دسترس نیست/],
    ['an HTML page', { status: 200, text: '<html><body>maintenance</body></html>' }, /./],
    ['text that is not JSON', { text: 'not json at all' }, /./],
    ['a dropped connection', { drop: true }, /./],
  ])('%s on the first page: a danger message, no placeholder or spinner left', async (_, reply, description) => {
    // The handler ignores the page and gives the same faulty reply to every request.
    renderList(() => reply);
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // The title is fixed for each fault, but the description must carry the site's own message
    // when there is one. For the others the pattern `/./` only demands that it is not empty.
    expect(banner.mock.calls[0]?.[0]).toMatchObject({
      message: 'خطای دریافت اطلاعیه ها',
      type: 'danger',
      description: expect.stringMatching(description),
    });
    await waitFor(() => expect(screen.queryByTestId('notification.placeholder')).toBeNull());
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('notification.list.more')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The same title also remains on the screen itself, so the reason for the empty list is still
    // there after the message has gone.
    expect(screen.getByText('خطای دریافت اطلاعیه ها')).toBeTruthy();
  });

  it('a failed next page keeps what was shown and stops the footer spinner', async () => {
    // Only pages after the first are dropped, which gives the list three rows to lose if a failure
    // were to clear it.
    renderList((request) => (pageOf(request) === '1' ? { json: announcements(1, 3) } : { drop: true }));
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    act(() => list().props.onEndReached());
    await waitFor(() => expect(banner).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    await waitFor(() => expect(screen.queryByTestId('notification.list.more')).toBeNull());
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

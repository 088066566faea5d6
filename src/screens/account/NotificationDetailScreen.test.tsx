/*
 * Exercises the announcement detail page against a stub site that records the requests it gets.
 * Each case renders the screen with a chosen route record, then looks at the native view's props
 * for the page and at the recorded POST requests for the read mark. The first group covers what is
 * displayed, including the absence of a record; the second covers when the mark is sent and that
 * its failure stays silent. Setup and teardown give every case its own site and message spy.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as flash from '@/state/flash/showMessage';
import { getTimeDate } from '@/components/format';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import type { Announcement } from './announcementTypes';
import NotificationDetailScreen from './NotificationDetailScreen';

/**
 * Method and path together form the key under which the stub site looks up its reply.
 */
const MARK = 'POST /wp-json/plovant/v1/messages-mark-read';

/**
 * The content holds both nested markup and a script on purpose: the page must carry it through
 * unchanged, and scripts are kept from running by the view's setting rather than by editing the
 * text.
 */
const ANNOUNCEMENT: Announcement = {
  ID: 14,
  post_title: 'جشنواره فروش',
  post_date: '2025-04-21 10:30:00',
  post_content: '<p>جشنواره <b>یلدا</b></p><script>document.title="ran"</script>',
  status: 'unread',
};

let site: StubSite;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // The three left real are what the stub site's replies and `flush` rely on to move forward; with
  // `setImmediate` faked, `flush` would wait forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  banner = jest.spyOn(flash, 'showMessage');
  // The mark succeeds by default, so a case only sets its own route when it wants a failure.
  site = await startStubSite({ [MARK]: { json: { ID: 14, status: 'read' } } });
});

afterEach(async () => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  banner.mockRestore();
  await site.close();
});

/**
 * Takes `unknown` so that cases can pass records of the wrong shape. A falsy record also leaves
 * the route without params; a plain string gets params whose id is undefined.
 */
function renderDetail(data: unknown) {
  const Opened = withRouteRecord(NotificationDetailScreen, data);
  return renderWithProviders(<Opened />, {
    routeName: 'NotificationDetailScreen',
    params: data ? { id: (data as Announcement).ID } : undefined,
    session: { userToken: 'token-5' },
  });
}

const page = () => screen.getByTestId('notificationDetail.page');
/** The document handed to the web view. */
const pageHtml = () => String((page().props.source as { html?: string } | undefined)?.html);
/**
 * Filtering by method keeps any GET request out of the counts.
 */
const posts = () => site.requests.filter((request) => request.method === 'POST');
/** Gives any request the screen made time to reach the stub site. */
async function flush() {
  // Five real event loop turns, each in `act`, so a request or state update started in one turn
  // can finish in a later one. Cases that expect no request need this wait, as an immediate count
  // of zero would prove nothing.
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

describe('NotificationDetailScreen page', () => {
  it('shows title and date, and the content unchanged in a script-free page with the embedded font', async () => {
    renderDetail(ANNOUNCEMENT);
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('جشنواره فروش');
    expect(screen.getByTestId('notificationDetail.date')).toHaveTextContent(getTimeDate(ANNOUNCEMENT.post_date)!);
    expect(screen.getByText('اطلاعیه')).toBeTruthy();
    await waitFor(() => expect(page()).toBeTruthy());
    const html = pageHtml();
    // The wrapper's tags are part of the expected text, so content that was escaped, trimmed or
    // stripped of its script would fail here.
    expect(html).toContain(`<div class="content">${ANNOUNCEMENT.post_content}</div>`);
    expect(html).toMatch(/@font-face\{font-family:'IRANYekan'[^}]*url\(data:font\/woff2;base64,[A-Za-z0-9+/]+=*\)/);
    expect(html).toContain('direction:rtl');
    expect(html).toContain('<title>Messaging</title>');
    // The native view is a web view: its scripts stay off whatever the content holds.
    expect(page()).toHaveProp('javaScriptEnabled', false);
    // A screen reader names the page by the announcement it shows.
    expect(page()).toHaveProp('accessibilityLabel', 'جشنواره فروش');
    // Matches the screen's own sum: the window height less 120.
    expect(page()).toHaveStyle({ height: Dimensions.get('window').height - 120 });
  });

  it('plain text without markup goes into the same page', async () => {
    renderDetail({ ...ANNOUNCEMENT, post_content: 'فقط متن ساده' });
    await waitFor(() => expect(page()).toBeTruthy());
    expect(pageHtml()).toContain('<div class="content">فقط متن ساده</div>');
  });

  // Covers undefined, null and a string, the last being truthy yet still not a record.
  it.each([[undefined], [null], ['not a record']])(
    'without a record (%p) says in Persian that there is nothing to show, and sends nothing',
    async (data) => {
      renderDetail(data);
      expect(screen.getByTestId('notificationDetail.empty')).toHaveTextContent('موردی برای نمایش وجود ندارد');
      expect(screen.queryByTestId('notificationDetail.title')).toBeNull();
      await flush();
      expect(posts()).toHaveLength(0);
    },
  );
});

describe('NotificationDetailScreen mark-read', () => {
  // Anything other than 'read' counts as unread here, including a missing or empty status.
  it.each([['unread'], [undefined], ['']])('an announcement with status %p is marked read once, with the token', async (status) => {
    renderDetail({ ...ANNOUNCEMENT, status });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.path).toBe('/wp-json/plovant/v1/messages-mark-read');
    expect(JSON.parse(posts()[0]!.body)).toEqual({ notice_id: 14, status: 'read' });
    expect(posts()[0]?.headers.authorization).toContain('token-5');
    await waitFor(() => expect(page()).toBeTruthy());
    // The first wait ends as soon as one request exists. This extra time, after the page has
    // appeared and the screen has rendered again, would reveal a second one.
    await flush();
    expect(posts()).toHaveLength(1);
  });

  it('an announcement already read sends nothing', async () => {
    renderDetail({ ...ANNOUNCEMENT, status: 'read' });
    await waitFor(() => expect(page()).toBeTruthy());
    await flush();
    expect(posts()).toHaveLength(0);
  });

  it.each<[string, StubReply]>([
    ['a refusal', { status: 404, json: { code: 'dokan_rest_invalid_announcement', message: 'پیدا نشد' } }],
    ['an HTML page', { text: '<html>oops</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s to the mark still shows the page, without a message', async (_, reply) => {
    // Replaces the successful reply from the setup before rendering, since the screen sends the
    // mark without any user action.
    site.route(MARK, reply);
    renderDetail(ANNOUNCEMENT);
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(page()).toBeTruthy());
    await flush();
    expect(screen.getByTestId('notificationDetail.title')).toHaveTextContent('جشنواره فروش');
    // Checked only after the flush, when a failure would have had time to raise a message.
    expect(banner).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the review list against a stub site with one route and no paging. Each case gives that
 * route a reply, renders the screen, and checks the rows, the badges or the text shown in place of
 * the list. A failure is expected both as a flash message and inside the list with a retry, except
 * when the site lacks the route, which is reported in the list alone. Time is held by fake timers,
 * so cases without rows to wait for settle the screen explicitly first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme';
import { contrastRatio } from '@/theme/contrastText';
import * as flash from '@/state/flash/showMessage';
import { getTimeDate } from '@/components/format';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import ReviewScreen from './ReviewScreen';
import type { Review } from './reviewTypes';

const REVIEWS = 'GET /wp-json/dokan/v1/reviews';

/**
 * Fields given by a case are spread last and so replace the defaults, even when undefined:
 * `review(1, { rating: undefined })` really has no rating.
 */
const review = (id: number, fields: Partial<Review> = {}): Review => ({
  id,
  name: `خریدار ${id}`,
  rating: 5,
  date_created: '2025-04-21T10:30:00',
  verified: true,
  review: `دیدگاه شماره ${id}`,
  ...fields,
});

let site: StubSite;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // The real exceptions keep the stub site's replies and the loop in `settle` moving; all other
  // timers wait for the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  banner = jest.spyOn(flash, 'showMessage');
  site = await startStubSite();
});

afterEach(async () => {
  // Leftover timers are run before the real clock returns, so none of them leaks out of the case
  // that started it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  banner.mockRestore();
  await site.close();
});

/**
 * Sets the reply before rendering, as the screen sends its request on mounting.
 */
function renderReviews(reply: StubReply) {
  site.route(REVIEWS, reply);
  return renderWithProviders(<ReviewScreen />, { routeName: 'ReviewScreen', session: { userToken: 'token-2' } });
}

/**
 * The end anchor counts whole rows only, leaving out inner parts such as 'review.row.1.rating'. It
 * uses the query form, which returns an empty list where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^review\.row\.\d+$/);
/**
 * Waits for the single request, then gives its reply five real event loop turns to reach the
 * screen. Cases that expect nothing to appear rely on it, because they have no element to wait
 * for.
 */
async function settle() {
  await waitFor(() => expect(site.requests).toHaveLength(1));
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

describe('ReviewScreen', () => {
  it('asks once with nothing after the question mark and lists name, rating, date, label and text', async () => {
    // The second review differs from the defaults in rating and verification, so values fixed in
    // the row or taken from the wrong record would show.
    renderReviews({ json: [review(1), review(2, { rating: 3, verified: false })] });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(site.requests).toHaveLength(1);
    // No parameters at all (the client may drop the bare question mark).
    expect(site.requests[0]?.path).toMatch(/^\/wp-json\/dokan\/v1\/reviews\??$/);
    expect(site.requests[0]?.headers.authorization).toContain('token-2');
    const first = within(screen.getByTestId('review.row.1'));
    expect(first.getByText('خریدار 1')).toBeTruthy();
    expect(first.getByText(getTimeDate('2025-04-21T10:30:00')!)).toBeTruthy();
    expect(first.getByText('دیدگاه شماره 1')).toBeTruthy();
    expect(screen.getByTestId('review.row.1.verified')).toHaveTextContent('خریدار محصول');
    // The badge holds the star glyph, then the value.
    expect(within(screen.getByTestId('review.row.1.rating')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('review.row.2.rating')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('review.row.2.verified')).toBeNull();
  });

  // The rating can arrive as a number or as text, and both must reach the same grade. A fraction
  // is cut down to whole stars: 4.5 takes the colour of 4, not of 5, and "5.0" that of 5. Without
  // a rating the badge uses the middle grade, the same colour as 3.
  it.each<[string, Review['rating'], string]>([
    ['the number 1', 1, palette.red],
    ['the text "2"', '2', palette.orange],
    ['3', 3, palette.yellow],
    ['4', 4, palette.lime],
    ['4.5, read as its whole stars', 4.5, palette.lime],
    ['the number 5', 5, palette.green],
    ['the text "5.0"', '5.0', palette.green],
    ['no rating', undefined, palette.yellow],
  ])('a rating of %s draws the star badge in its grade, its text readable on it', async (_, rating, colour) => {
    renderReviews({ json: [review(1, { rating })] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const badge = screen.getByTestId('review.row.1.rating');
    expect(badge).toHaveStyle({ backgroundColor: colour });
    // The star and the value alike.
    const drawn = within(badge)
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style).color as string);
    // A ratio of 4.5 is the usual accessibility minimum for normal text. The condition is negated
    // as a whole so that an undefined or NaN ratio counts as a failure, which a plain `< 4.5`
    // would let through. Comparing with an empty list makes a failing run print the offending
    // colours.
    expect(drawn.filter((color) => !(contrastRatio(color, colour)! >= 4.5))).toEqual([]);
  });

  it('names the reviewed product when the site sends it, and draws no line when it does not', async () => {
    // Covers a name with spaces around it, an empty one and none at all; the last two must look
    // the same.
    renderReviews({ json: [review(1, { product_name: ' پیراهن مردانه ' }), review(2, { product_name: '' }), review(3)] });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByTestId('review.row.1.product')).toHaveTextContent('محصول: پیراهن مردانه');
    expect(screen.queryByTestId('review.row.2.product')).toBeNull();
    expect(screen.queryByTestId('review.row.3.product')).toBeNull();
  });

  // Only the boolean true earns the label; truthy values such as "true" or 1 do not.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['false', false, false],
  ])('verified as %s shows the label: %p', async (_, verified, shown) => {
    renderReviews({ json: [review(1, { verified })] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('review.row.1.verified') !== null).toBe(shown);
  });

  it('an empty reply leaves the screen empty under the header, with no text and no spinner', async () => {
    renderReviews({ json: [] });
    // Needed before the checks below, since a screen still loading has no rows either.
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('review.list')).toHaveProp('data', []);
    // The search is limited to the list because the header has text of its own.
    expect(within(screen.getByTestId('review.list')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(banner).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply, RegExp]>([
    ['a refusal', { status: 403, json: { code: 'rest_forbidden', message: 'دسترسی ندارید' } }, /دسترسی ندارید/],
    ['an HTML page', { status: 500, text: '<html><body>Fatal error</body></html>' }, /./],
    ['text that is not JSON', { text: 'nope' }, /./],
    ['a dropped connection', { drop: true }, /./],
  ])('%s gives a danger message and says why in place of the list, with a retry', async (_, reply, description) => {
    renderReviews(reply);
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // The description is kept so that the list can be held to the very same words, whatever they
    // are for faults where the site sends no readable message.
    const said = banner.mock.calls[0]?.[0] as { description: string };
    expect(said).toMatchObject({ message: 'خطای دریافت دیدگاه ها', type: 'danger', description: expect.stringMatching(description) });
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('review.list.failed')).toHaveTextContent(said.description);

    // The route is changed before the press, so the retry gets a good reply and the failure text
    // must give way to the row.
    site.route(REVIEWS, { json: [review(3)] });
    fireEvent.press(screen.getByTestId('review.list.retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('review.list.failed')).toBeNull();
  });

  // The error code separates this from the other refusals. Asking again could not help while the
  // route does not exist, so no retry is offered, and the site's English message must not reach
  // the user.
  it('a site without the reviews module says it does not offer them, in the list only and with no retry', async () => {
    renderReviews({
      status: 404,
      json: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
    });
    await settle();
    expect(await screen.findByTestId('review.list.failed')).toHaveTextContent('سایت این فروشگاه این بخش را ارائه نمی‌دهد.');
    expect(screen.queryByTestId('review.list.retry')).toBeNull();
    expect(screen.queryByText(/No route/)).toBeNull();
    // By now the failure text is on screen, so the reply has been handled and a message would
    // already have been raised.
    expect(banner).not.toHaveBeenCalled();
  });
});

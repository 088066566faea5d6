import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { palette } from '@/app/theme';
import * as flash from '@/components/flash/showMessage';
import { getTimeDate } from '@/components/format';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import ReviewScreen from './ReviewScreen';
import type { Review } from './reviewTypes';

const REVIEWS = 'GET /wp-json/dokan/v1/reviews';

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

function renderReviews(reply: StubReply) {
  site.route(REVIEWS, reply);
  return renderWithProviders(<ReviewScreen />, { routeName: 'ReviewScreen', session: { userToken: 'token-2' } });
}

const rows = () => screen.queryAllByTestId(/^review\.row\.\d+$/);
async function settle() {
  await waitFor(() => expect(site.requests).toHaveLength(1));
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

describe('ReviewScreen', () => {
  it('asks once with nothing after the question mark and lists name, rating, date, label and text', async () => {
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

  it.each<[string, Review['rating'], string]>([
    ['the number 5', 5, palette.green],
    ['the text "5"', '5', palette.green],
    ['the text "5.0"', '5.0', palette.green],
    ['4.5', 4.5, palette.orange],
    ['4', 4, palette.orange],
    ['the text "4"', '4', palette.orange],
    ['no rating', undefined, palette.orange],
  ])('a rating of %s draws the star badge in its colour', async (_, rating, colour) => {
    renderReviews({ json: [review(1, { rating })] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('review.row.1.rating')).toHaveStyle({ backgroundColor: colour });
  });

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
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('review.list')).toHaveProp('data', []);
    expect(within(screen.getByTestId('review.list')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(banner).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply, RegExp]>([
    ['a refusal', { status: 401, json: { code: 'rest_forbidden', message: 'توکن نامعتبر است' } }, /توکن نامعتبر است/],
    ['an HTML page', { status: 500, text: '<html><body>Fatal error</body></html>' }, /./],
    ['text that is not JSON', { text: 'nope' }, /./],
    ['a dropped connection', { drop: true }, /./],
  ])('%s gives a danger message and an empty list', async (_, reply, description) => {
    renderReviews(reply);
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner.mock.calls[0]?.[0]).toMatchObject({ message: 'خطای دریافت دیدگاه ها', type: 'danger', description: expect.stringMatching(description) });
    expect(rows()).toHaveLength(0);
  });
});

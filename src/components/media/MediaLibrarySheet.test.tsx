/*
 * Drives the sheet against a stub site, from the first listing request through paging, marking and
 * choosing. renderSheet registers the reply and mounts the sheet already open inside Harness,
 * which owns its visibility as a form field would. The tests then press cells and buttons by test
 * id, and check both what is shown and which requests the stub recorded. `site` is shared by the
 * helpers and the tests; it is started afresh before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Pressable } from 'react-native';

import { DEFAULT_PRIMARY } from '@/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubHandler, type StubReply, type StubRequest, type StubSite } from '@/testing/stubSite';

import { MediaLibrarySheet } from './MediaLibrarySheet';
import type { MediaItem } from './mediaTypes';

const LIST = 'GET /wp-json/wp/v2/media';
const item = (id: number): MediaItem => ({ id, source_url: `https://shop.test/uploads/${id}.jpg` });
/**
 * Builds `count` items with consecutive ids starting at `from`: items(4, 2) has the ids 4 and 5.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/**
 * The recorded path has no host, and URL refuses a relative address without a base; the base given
 * here plays no part in the parameters read.
 */
const query = (request: StubRequest) => new URL(request.path, 'http://site').searchParams;
const listings = () => site.requests.filter((request) => request.path.startsWith('/wp-json/wp/v2/media?'));
/**
 * Ids in the order the cells are rendered. The anchored pattern leaves out a cell's own `.check`
 * and `.loading` children, and the third piece of "lib.cell.4" is the id.
 */
const shownIds = () => screen.queryAllByTestId(/^lib\.cell\.\d+$/).map((cell) => Number(String(cell.props.testID).split('.')[2]));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

let site: StubSite;

beforeEach(async () => {
  // Callbacks queued through these three still run by themselves, while setTimeout waits for the
  // test to move the clock. That lets a test step through the sheet's closing by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite();
});

afterEach(async () => {
  // Pending timers are run while the fake clock is still installed, since they would be lost once
  // real timers are back; act lets React apply the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

type HarnessProps = { selectImage?: string; onChange?: (item: MediaItem) => void; closed?: jest.Mock };

/** The sheet as a field owns it, with a button that opens it again. */
function Harness({ selectImage, onChange, closed }: HarnessProps) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <MediaLibrarySheet
        visible={visible}
        setModalVisible={(next) => {
          // Counts requests to hide the sheet, not those to show it.
          if (!next) closed?.();
          setVisible(next);
        }}
        selectImage={selectImage}
        onChange={onChange}
        typeGet="product"
        testID="lib"
      />
    </>
  );
}

/**
 * The route has to be set before rendering, because the sheet starts visible and asks for its
 * first page at once. The session's user ID and token are what the listing test looks for, as
 * author=7 and in the authorization header.
 */
function renderSheet(list: StubHandler | StubReply, props: HarnessProps = {}) {
  site.route(LIST, list);
  return renderWithProviders(<Harness {...props} />, { session: { userToken: 'token-1', user: { ID: 7 } } });
}

describe('MediaLibrarySheet listing', () => {
  // WordPress refuses a page past the last one instead of answering an empty list.
  it.each<[string, StubReply]>([
    ['an empty page', { json: [] }],
    [
      'the refusal of a page past the last',
      {
        status: 400,
        json: {
          code: 'rest_post_invalid_page_number',
          message: 'The page number requested is larger than the number of pages available.',
          data: { status: 400 },
        },
      },
    ],
  ])("asks for the vendor's own uploads six at a time, and pages until %s", async (_, end) => {
    // Page 1 comes back full, six of six, so the list still offers more and it is page 2 that has
    // to bring the end.
    renderSheet((request) => (query(request).get('page') === '1' ? { json: items(1, 6) } : end));
    expect(screen.getByTestId('lib.list.loading')).toBeTruthy();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6]));
    expect(listings()[0]?.path).toBe('/wp-json/wp/v2/media?author=7&page=1&per_page=6');
    expect(listings()[0]?.headers.authorization).toContain('token-1');
    // Three square cells a row, 25 from each side and 12 apart.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    // Three across the app's column, which is narrower than a wide window.
    const side = (Math.min(Dimensions.get('window').width, 560) - 74) / 3;
    // The 74 is two margins of 25 plus two gaps of 12. With a window 750 wide, the column is 560
    // and the side (560 − 74) / 3 = 162.
    expect(screen.getByTestId('lib.cell.1')).toHaveStyle({ width: side, height: side, borderRadius: 8 });
    expect(screen.getByTestId('lib.list.more')).toBeTruthy();

    // Nothing really scrolls in the test renderer, so the list's end handler is called directly.
    act(() => screen.getByTestId('lib.list').props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('lib.list.more')).toBeNull());
    expect(listings()[1]?.path).toBe('/wp-json/wp/v2/media?author=7&page=2&per_page=6');
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // The end, quietly: no failure line, and no further page asked for.
    expect(screen.queryByTestId('lib.list.failed')).toBeNull();
    expect(screen.queryByText(/page number/)).toBeNull();
    act(() => screen.getByTestId('lib.list').props.onEndReached());
    expect(listings()).toHaveLength(2);
  });

  it('stops its spinner silently when the listing fails', async () => {
    renderSheet({ status: 500, json: { code: 'internal_server_error', message: 'خطای داخلی' } });
    await waitFor(() => expect(screen.queryByTestId('lib.list.loading')).toBeNull());
    expect(screen.getByTestId('lib.list')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText('خطای داخلی')).toBeNull();
    // With no cells there is nothing to tap, so the button has to stay off.
    expect(disabled('lib.choose')).toBe(true);
  });

  it('reloads from page 1 each time it is shown again, dropping a tap that was not chosen', async () => {
    renderSheet({ json: items(1, 3) }, { selectImage: item(2).source_url });
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // Tapped but never confirmed with the choose button. The tap already takes the tick off
    // picture 2, as the selection now holds an item and no longer the opening URL.
    fireEvent.press(screen.getByTestId('lib.cell.3'));
    expect(screen.queryByTestId('lib.cell.2.check')).toBeNull();

    fireEvent.press(screen.getByTestId('lib.backdrop'));
    // The sheet stays mounted while it closes, so the fake clock is moved on before its absence is
    // checked.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('lib.sheet')).toBeNull();
    // Two more pictures are put before the earlier three. The order 4, 5, 1, 2, 3 without repeats
    // shows that the reload replaced the old rows and did not add to them.
    site.route(LIST, { json: items(4, 2).concat(items(1, 3)) });
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('lib.list.loading')).toBeTruthy();
    await waitFor(() => expect(shownIds()).toEqual([4, 5, 1, 2, 3]));
    expect(listings().map((request) => query(request).get('page'))).toEqual(['1', '1']);
    // The tick is back on the field's picture and the button is off again, so the tap on cell 3
    // did not survive the closing.
    expect(screen.getByTestId('lib.cell.2.check')).toBeTruthy();
    expect(disabled('lib.choose')).toBe(true);
  });
});

describe('MediaLibrarySheet choosing', () => {
  it('marks the current picture and keeps the choose button off until a cell is tapped', async () => {
    const onChange = jest.fn();
    const closed = jest.fn();
    renderSheet({ json: items(1, 4) }, { selectImage: item(2).source_url, onChange, closed });
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
    // Cell 2 is ticked because its source_url equals selectImage; ids are not compared for this
    // mark.
    expect(screen.queryAllByTestId(/^lib\.cell\.\d+\.check$/).map((mark) => mark.props.testID)).toEqual(['lib.cell.2.check']);
    expect(disabled('lib.choose')).toBe(true);
    // A tick alone is not a choice: pressing the button now must report nothing.
    fireEvent.press(screen.getByTestId('lib.choose'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('lib.cell.4'));
    expect(screen.queryAllByTestId(/\.check$/)).toEqual([]);
    // The tapped cell gets a border of 2 in the primary colour, while the picture that had the
    // tick is back to a plain cell with a border of 1.
    expect(screen.getByTestId('lib.cell.4')).toHaveStyle({ borderWidth: 2, borderColor: DEFAULT_PRIMARY });
    expect(screen.getByTestId('lib.cell.2')).toHaveStyle({ borderWidth: 1 });
    expect(disabled('lib.choose')).toBe(false);

    fireEvent.press(screen.getByTestId('lib.choose'));
    // The caller receives the whole item, not just its URL, and the sheet asks to be hidden once.
    expect(onChange).toHaveBeenCalledWith(item(4));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the current picture itself as a choice', async () => {
    const onChange = jest.fn();
    renderSheet({ json: items(1, 2) }, { selectImage: item(1).source_url, onChange });
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    // The URL is the same before and after this tap, but the selection turns from a string into an
    // item, and that is what enables the button.
    fireEvent.press(screen.getByTestId('lib.cell.1'));
    expect(disabled('lib.choose')).toBe(false);
    fireEvent.press(screen.getByTestId('lib.choose'));
    expect(onChange).toHaveBeenCalledWith(item(1));
  });

  it('opened without a picture marks nothing and waits for a tap', async () => {
    renderSheet({ json: items(1, 2) });
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    expect(screen.queryAllByTestId(/\.check$/)).toEqual([]);
    expect(disabled('lib.choose')).toBe(true);
  });
});

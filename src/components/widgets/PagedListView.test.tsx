/*
 * Drives PagedListView through the real `usePagedList` hook, with page requests held open so that
 * each test decides when and how they end. The harness parks every request in `pending`, `setup`
 * starts the first load, and `settle` answers a request by its position. The tests then check
 * which of spinner, rows, empty line or failure line stands on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePagedList, type PagedList } from '@/components/hooks/usePagedList';

import { PagedListView } from './PagedListView';

type Row = { id: number };
/**
 * The two ends of one promise, kept so that a request can be answered after the render that made
 * it.
 */
type Pending = { resolve: (reply: unknown) => void; reject: (error: unknown) => void };

/** A list whose page requests the test answers one by one. */
function Harness({ pending, change }: { pending: Pending[]; change?: (list: PagedList<Row>) => PagedList<Row> }) {
  // The real hook supplies the state; `change`, when given, alters only what the view sees of it.
  const list = usePagedList<Row>({
    fetchPage: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    pageSize: 5,
  });
  return (
    <>
      <Text testID="reload" onPress={list.reload}>
        reload
      </Text>
      <PagedListView
        list={change ? change(list) : list}
        testID="things"
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text testID={`thing.${item.id}`}>{item.id}</Text>}
      />
    </>
  );
}

/**
 * Leaves the first request out and unanswered: index 0 is the first page, and a later refresh or
 * retry adds index 1.
 */
function setup(change?: (list: PagedList<Row>) => PagedList<Row>) {
  const pending: Pending[] = [];
  render(<Harness pending={pending} change={change} />);
  fireEvent.press(screen.getByTestId('reload'));
  // An Error rejects the request and an array resolves it as the page's rows. The async `act` lets
  // the promise callbacks and their state updates finish before the test looks at the screen.
  const settle = (index: number, outcome: unknown[] | Error) =>
    act(async () => (outcome instanceof Error ? pending[index]?.reject(outcome) : pending[index]?.resolve(outcome)));
  return { pending, settle };
}

describe('PagedListView in place of a first page', () => {
  it('says there is nothing here, offers no retry, and can still be pulled down', async () => {
    const { pending, settle } = setup();
    expect(screen.getByTestId('things.loading')).toBeTruthy();
    await settle(0, []);
    expect(screen.getByTestId('things.empty')).toHaveTextContent('موردی برای نمایش وجود ندارد');
    expect(screen.queryByTestId('things.retry')).toBeNull();

    // The pull gesture is stood in for by calling the handler on the `refreshControl` element
    // directly.
    act(() => screen.getByTestId('things').props.refreshControl.props.onRefresh());
    expect(pending).toHaveLength(2);
    await settle(1, [{ id: 7 }]);
    expect(screen.getByTestId('thing.7')).toBeTruthy();
    expect(screen.queryByTestId('things.empty')).toBeNull();
  });

  it('says a failed first page could not load, and its retry reloads until a page comes', async () => {
    const { pending, settle } = setup();
    await settle(0, new Error('down'));
    expect(screen.getByTestId('things.failed')).toHaveTextContent('دریافت اطلاعات ممکن نشد');
    expect(screen.queryByTestId('things.empty')).toBeNull();

    fireEvent.press(screen.getByTestId('things.retry'));
    expect(pending).toHaveLength(2);
    // A retry goes through `reload`, so the spinner replaces the failure line while request 1 is
    // out.
    expect(screen.getByTestId('things.loading')).toBeTruthy();
    await settle(1, [{ id: 3 }]);
    expect(screen.getByTestId('thing.3')).toBeTruthy();
    expect(screen.queryByTestId('things.failed')).toBeNull();
  });

  it('a failed refresh over rows keeps the rows and no notice', async () => {
    const { settle } = setup();
    await settle(0, [{ id: 1 }]);
    act(() => screen.getByTestId('things').props.refreshControl.props.onRefresh());
    await settle(1, new Error('down'));
    // The notice needs an empty list, so a failure with one row loaded leaves that row in place.
    expect(screen.getByTestId('thing.1')).toBeTruthy();
    expect(screen.queryByTestId('things.failed')).toBeNull();
  });

  it('a caller that shows the emptied list while its page is out sees no "nothing here" yet', async () => {
    // As the product list does once its other request is in: the list shows before page 1.
    const { settle } = setup((list) => ({ ...list, loading: false }));
    // With `loading` forced to false the list is drawn at once, and `settled` alone holds the
    // notice back until request 0 is answered.
    expect(screen.getByTestId('things')).toBeTruthy();
    expect(screen.queryByTestId('things.empty')).toBeNull();
    await settle(0, []);
    expect(screen.getByTestId('things.empty')).toBeTruthy();
  });

  it('draws no reload control on a phone, where pulling the list reloads it', async () => {
    const { settle } = setup();
    // A row is loaded first so that the list and its header are drawn; otherwise the missing
    // control would prove nothing.
    await settle(0, [{ id: 1 }]);
    expect(screen.queryByTestId('things.refresh')).toBeNull();
  });
});

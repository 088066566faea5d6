/*
 * Runs one set of behaviours over four store editor screens, each described by a row of `EDITORS`,
 * so a new editor is covered by adding a row. The screens are rendered whole and talk to a stub
 * site, and the tests judge them by the requests that site recorded, by the calls to `showMessage`
 * and by what is on screen. `site` and `shown` are set up afresh before each test, with a store
 * load that succeeds; a test that needs another answer replaces the route before the request goes
 * out. The groups cover loading and saving, the kept record shown offline, false replies, and
 * leaving with or without unsaved typing.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as flash from '@/state/flash/showMessage';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import UpdateAddressScreen from '../UpdateAddressScreen';
import UpdatePaymentScreen from '../UpdatePaymentScreen';
import UpdatePersonScreen from '../UpdatePersonScreen';
import UpdateSocialScreen from '../UpdateSocialScreen';

/**
 * A route is written as method, space, path. `saves` builds the same string from a recorded
 * request, so the two must keep one format. The 7 is the `ID` of `USER`.
 */
const STORE = 'GET /wp-json/dokan/v1/stores/7';
const UPDATE = 'POST /wp-json/plovant/v1/update-store';
/**
 * Personal details alone are saved here; the other three editors share `UPDATE` and differ in the
 * body they send.
 */
const PROFILE = 'POST /wp-json/plovant/v1/customers/7';
const FAIL = 'مشکلی در آپدیت اطلاعات پیش آمده است لطفا بعدا سعی بفرمائید';

/**
 * Serves as the loaded store, as the kept record and as the answer to a successful save. Several
 * expected bodies are spread from it, but `kept` and the personal details body are written out by
 * hand, so a change here must be carried over to them.
 */
const RECORD = {
  id: 7,
  store_name: 'آریا',
  first_name: 'آرمان',
  last_name: 'آریا',
  email: 'arman@example.com',
  address: { street_1: 'ولیعصر', street_2: 'پلاک ۱', city: 'تهران', zip: '1234567890', country: 'IR', state: 'THR' },
  social: { fb: 'fb.com/arya', twitter: '', instagram: 'insta/arya', youtube: '', linkedin: '', flickr: 'snap/arya', pinterest: '' },
  payment: {
    bank: {
      ac_name: 'آرمان آریا',
      ac_number: '1111',
      bank_name: 'ملت',
      bank_addr: 'شعبه مرکزی',
      routing_number: '22',
      iban: 'IR01',
      swift: '6104',
    },
  },
};

// The record as the site holds it now: every field the editors' inputs show has changed since it was kept.
// Besides, one field no test types into has changed in each, which a save must keep as the site has it.
const CURRENT = {
  ...RECORD,
  first_name: 'آرمان‌جان',
  email: 'arman@shop.example',
  address: { ...RECORD.address, zip: '5555555555', city: 'شیراز' },
  social: { ...RECORD.social, fb: 'fb.com/arya-shop', instagram: 'insta/arya-shop' },
  payment: { bank: { ...RECORD.payment.bank, iban: 'IR99', bank_name: 'ملی' } },
};
/** What a save sends after the test's typing, over the site's current record. */
const CURRENT_BODIES: Record<string, unknown> = {
  updatePerson: { first_name: 'آرمان‌جان', last_name: 'آریا', email: '' },
  updateAddress: { address: { ...CURRENT.address, zip: '۹۸۷' } },
  updateSocial: { social: { ...CURRENT.social, fb: '' } },
  updatePayment: { payment: { bank: { ...CURRENT.payment.bank, iban: 'IR0200' } } },
};

type Editor = {
  name: string;
  Screen: ComponentType;
  /**
   * Prefix of the screen's test ids, such as `updateAddress.save`, and the key into
   * `CURRENT_BODIES`.
   */
  id: string;
  route: string;
  /** The input typed into, and the text typed. */
  input: string;
  /** That input's value in the kept record, and in the site's current one. */
  kept: string;
  /**
   * Must differ from `kept`: the offline test waits for this value to know that the site's record
   * has replaced the kept one.
   */
  current: string;
  typed: string;
  /** The body a save sends after that typing. */
  body: unknown;
  title: string;
  /**
   * Must be text that nothing else on the screen shows, because the tests wait for it to learn
   * that a save went through.
   */
  success: string;
  /** What a false reply shows; null for nothing, undefined when a reply is never judged. */
  negative?: string | null;
  failureTitle?: string;
};

/**
 * The typed values differ from the loaded ones, so each counts as a change. Two of them are empty,
 * which shows that a cleared field is sent as an empty string and not left out. The zip is typed
 * in Persian digits and expected in the body exactly as typed.
 */
const EDITORS: Editor[] = [
  {
    name: 'personal details',
    Screen: UpdatePersonScreen,
    id: 'updatePerson',
    route: PROFILE,
    input: 'updatePerson.email',
    kept: 'arman@example.com',
    current: 'arman@shop.example',
    typed: '',
    body: { first_name: 'آرمان', last_name: 'آریا', email: '' },
    title: 'اطلاعات شخصی',
    success: 'با موفقیت آپدیت شد',
  },
  {
    name: 'address',
    Screen: UpdateAddressScreen,
    id: 'updateAddress',
    route: UPDATE,
    input: 'updateAddress.zip',
    kept: '1234567890',
    current: '5555555555',
    typed: '۹۸۷',
    body: { address: { ...RECORD.address, zip: '۹۸۷' } },
    title: 'آپدیت آدرس فروشگاه',
    success: 'آدرس فروشگاه با موفقیت آپدیت شد',
    negative: FAIL,
  },
  {
    name: 'social links',
    Screen: UpdateSocialScreen,
    id: 'updateSocial',
    route: UPDATE,
    input: 'updateSocial.fb',
    kept: 'fb.com/arya',
    current: 'fb.com/arya-shop',
    typed: '',
    body: { social: { ...RECORD.social, fb: '' } },
    title: 'آپدیت شبکه های اجتماعی',
    success: 'اطلاعات شبکه های اجتماعی با موفقیت آپدیت شد',
    negative: null,
  },
  {
    name: 'bank account',
    Screen: UpdatePaymentScreen,
    id: 'updatePayment',
    route: UPDATE,
    input: 'updatePayment.bank.iban',
    kept: 'IR01',
    current: 'IR99',
    typed: 'IR0200',
    body: { payment: { bank: { ...RECORD.payment.bank, iban: 'IR0200' } } },
    title: 'آپدیت حساب بانکی',
    success: 'حساب بانکی با موفقیت آپدیت شد',
    negative: FAIL,
  },
];

let site: StubSite;
let shown: jest.SpyInstance;

// Nothing is rendered here, so a test can still replace the store route or fill the cache before
// its screen asks for the record.
beforeEach(async () => {
  // These three stay real because Node's networking and promise work run on them; faked, the stub
  // site's answers would stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy still calls the real function, so a message can be checked both by its arguments and
  // as text on screen.
  shown = jest.spyOn(flash, 'showMessage');
  site = await startStubSite({ [STORE]: { json: RECORD } });
});

afterEach(async () => {
  // Runs the timers already queued while the fake clock is still installed, inside `act` because
  // they may update React state. Timers they queue in turn are not run, so a repeating one cannot
  // loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  shown.mockRestore();
  await site.close();
});

const USER = { ID: 7, store_name: 'آریا', roles: ['seller'] };
/**
 * Counts every save that reached the site, refused ones included, in the order they came.
 */
const saves = (editor: Editor) => site.requests.filter((request) => `${request.method} ${request.path}` === editor.route);
const saveState = (editor: Editor) => screen.getByTestId(`${editor.id}.save`).props.accessibilityState;

/**
 * For tests whose first load succeeds: it waits for the input, which exists only once there is a
 * form. Tests with a failing load render the screen themselves.
 */
async function open(editor: Editor) {
  const result = renderWithProviders(<editor.Screen />, { session: { userToken: 'token-1', user: USER } });
  // Checked in the same turn as the render, before any answer can have arrived.
  expect(screen.getByTestId(`${editor.id}.loading`)).toBeTruthy();
  await screen.findByTestId(editor.input);
  expect(screen.queryByTestId(`${editor.id}.loading`)).toBeNull();
  return result;
}

/**
 * Returns without waiting for the answer, so the caller can still see the save running. The two
 * events stay separate because `save` holds the form of its last render: the typing has to be
 * rendered before the press can send it.
 */
async function typeAndSave(editor: Editor) {
  fireEvent.changeText(screen.getByTestId(editor.input), editor.typed);
  fireEvent.press(screen.getByTestId(`${editor.id}.save`));
}

/**
 * Undefined when nothing has been shown yet, which is why callers that poll it use `?.`.
 */
const lastMessage = () => shown.mock.calls.at(-1)?.[0];

describe.each(EDITORS)('the $name editor', (editor) => {
  it('loads the vendor store, saves the whole form record once however often save is pressed, and leaves the session user alone', async () => {
    site.route(editor.route, { json: RECORD });
    const { session } = await open(editor);
    expect(site.requests[0]).toMatchObject({ method: 'GET', path: '/wp-json/dokan/v1/stores/7' });
    expect(site.requests[0]?.headers.authorization).toContain('token-1');

    await typeAndSave(editor);
    expect(saveState(editor)).toMatchObject({ busy: true });
    // Pressed while the first save is unanswered; `busyRef` turns it away, and the count of one
    // below proves it.
    fireEvent.press(screen.getByTestId(`${editor.id}.save`));
    await waitFor(() => expect(screen.getByText(editor.success)).toBeTruthy());
    expect(lastMessage()).toEqual({ message: editor.title, description: editor.success, type: 'success' });
    expect(saves(editor)).toHaveLength(1);
    expect(JSON.parse(saves(editor)[0]!.body)).toEqual(editor.body);
    expect(saves(editor)[0]?.headers.authorization).toContain('token-1');
    expect(saveState(editor)).toMatchObject({ busy: false });
    // The answer is `RECORD`, which still has the old value, so this shows that the form is not
    // rebuilt from a save's reply.
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.typed);
    expect(session().user).toEqual(USER);
    // Saving does not fetch the store again.
    expect(site.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  it('a refused save shows the site text and keeps what was typed, ready to save again', async () => {
    site.route(editor.route, { status: 400, json: { code: 'rest_invalid', message: 'مقدار وارد شده معتبر نیست.', data: { status: 400 } } });
    await open(editor);
    await typeAndSave(editor);
    await waitFor(() => expect(screen.getByText('مقدار وارد شده معتبر نیست.')).toBeTruthy());
    expect(lastMessage()).toEqual({
      message: editor.failureTitle ?? editor.title,
      description: 'مقدار وارد شده معتبر نیست.',
      type: 'danger',
    });
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.typed);
    // The refusal ends the save but leaves the load state at ready, so the same form can be sent
    // again.
    expect(saveState(editor)).toMatchObject({ busy: false, disabled: false });

    site.route(editor.route, { json: RECORD });
    fireEvent.press(screen.getByTestId(`${editor.id}.save`));
    // The success banner takes over from the failure one only after that has been up a moment,
    // and the fake clock runs while the local server answers: leave room for both.
    await waitFor(() => expect(screen.getByText(editor.success)).toBeTruthy(), { timeout: 5000 });
    expect(saves(editor)).toHaveLength(2);
    // Compared as raw text: the second press sends exactly what the first did, with nothing typed
    // in between.
    expect(saves(editor)[1]?.body).toBe(saves(editor)[0]?.body);
  });

  // Three failures with no readable refusal in them. Only a non-empty description is asked for, as
  // there is no site text to compare with.
  it.each<[string, StubReply]>([
    ['an HTML page', { status: 500, text: '<!DOCTYPE html><html><body><h1>خطای بحرانی</h1></body></html>' }],
    ['a PHP warning in place of JSON', { text: '<br /><b>Warning</b>: Undefined array key {"ok":' }],
    ['a dropped connection', { drop: true }],
  ])('%s gives a danger message and no spinner stays on', async (_case, reply) => {
    site.route(editor.route, reply);
    await open(editor);
    await typeAndSave(editor);
    await waitFor(() => expect(lastMessage()?.type).toBe('danger'));
    expect(lastMessage()?.message).toBe(editor.failureTitle ?? editor.title);
    expect(String(lastMessage()?.description)).not.toBe('');
    // A wait of its own: the message is shown inside `send`, while busy is cleared only after
    // `send` has settled.
    await waitFor(() => expect(saveState(editor)).toMatchObject({ busy: false }));
    expect(screen.queryByTestId(`${editor.id}.loading`)).toBeNull();
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.typed);
  });

  // The last case takes another path than the rest: `false` arrives as a successful reply, and
  // `asVendorStore` turns it into no record. With no record kept, a dropped connection ends in the
  // same failed state.
  it.each<[string, StubReply]>([
    [
      'the site refuses the store',
      { status: 404, json: { code: 'dokan_rest_store_not_found', message: 'فروشگاهی با این شناسه پیدا نشد.' } },
    ],
    ['the connection drops', { drop: true }],
    ['an HTML page answers', { status: 500, text: '<html><body>Error</body></html>' }],
    ['the answer is not a record', { json: false }],
  ])('when %s: the failure and a retry, no form and nothing to save, until a load succeeds', async (_case, reply) => {
    site.route(STORE, reply);
    // An empty object is a positive reply to `isPositiveReply`, so the save at the end of the test
    // counts as taken.
    site.route(editor.route, { json: {} });
    renderWithProviders(<editor.Screen />, { session: { userToken: 'token-1', user: USER } });
    expect(await screen.findByTestId(`${editor.id}.load.failed`)).toBeTruthy();
    expect(screen.getByText('دریافت اطلاعات ممکن نشد')).toBeTruthy();
    expect(screen.queryByTestId(editor.input)).toBeNull();
    // With no form there must be no save either: one built on defaults would blank what the store
    // holds.
    expect(screen.queryByTestId(`${editor.id}.save`)).toBeNull();

    site.route(STORE, { json: RECORD });
    fireEvent.press(screen.getByTestId(`${editor.id}.load.retry`));
    await screen.findByTestId(editor.input);
    expect(screen.queryByTestId(`${editor.id}.load.failed`)).toBeNull();
    await typeAndSave(editor);
    await waitFor(() => expect(screen.getByText(editor.success)).toBeTruthy());
    expect(saves(editor)).toHaveLength(1);
    expect(JSON.parse(saves(editor)[0]!.body)).toEqual(editor.body);
  });

  it('a retry that fails again keeps the failure and sends nothing', async () => {
    site.route(STORE, { drop: true });
    renderWithProviders(<editor.Screen />, { session: { userToken: 'token-1', user: USER } });
    fireEvent.press(await screen.findByTestId(`${editor.id}.load.retry`));
    await waitFor(() => expect(site.requests.filter((request) => request.method === 'GET')).toHaveLength(2));
    // The second request reaching the site does not mean its failure has been handled. Once the
    // button is idle again, the checks below see the settled state.
    await waitFor(() => expect(screen.getByTestId(`${editor.id}.load.retry`).props.accessibilityState).toMatchObject({ busy: false }));
    expect(screen.getByTestId(`${editor.id}.load.failed`)).toBeTruthy();
    expect(screen.queryByTestId(`${editor.id}.save`)).toBeNull();
    expect(saves(editor)).toHaveLength(0);
  });
});

describe.each(EDITORS)('the $name editor without the site, the store record kept', (editor) => {
  it("shows the kept values under the offline line, read-only with no save, and starts from the site's record once it answers", async () => {
    // Stands in for an earlier visit. It has to be in the cache before the load fails, since that
    // is when the hook looks for a kept record.
    queryClient.setQueryData(queryKeys.store, RECORD);
    // A dropped connection, not an error answer: only when the site was not reached does the hook
    // fall back to the kept record.
    site.route(STORE, { drop: true });
    site.route(editor.route, { json: RECORD });
    renderWithProviders(<editor.Screen />, { session: { userToken: 'token-1', user: USER } });

    expect(await screen.findByTestId(`${editor.id}.offline`)).toHaveTextContent(/^آفلاین — آخرین به‌روزرسانی/);
    expect(screen.getByTestId(`${editor.id}.readOnly`)).toHaveTextContent(
      'این اطلاعات از آخرین بازدید نگه داشته شده و فقط برای دیدن است؛ ذخیره پس از پاسخ فروشگاه ممکن می‌شود.',
    );
    expect(screen.queryByText('دریافت اطلاعات ممکن نشد')).toBeNull();
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.kept);
    expect(screen.getByTestId(`${editor.id}.fields`).props.pointerEvents).toBe('none');
    // Typed into anyway (a keyboard reaches a field a touch cannot): the kept value stays.
    fireEvent.changeText(screen.getByTestId(editor.input), editor.typed);
    // `setField` and `updateForm` return the previous form unless the state is ready, so the
    // typing has no effect.
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.kept);
    expect(saveState(editor)).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(`${editor.id}.save`));
    expect(saves(editor)).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();

    // The site answers: the form holds what it holds now, and saves from that.
    site.route(STORE, { json: CURRENT });
    fireEvent.press(screen.getByTestId(`${editor.id}.offline.retry`));
    await waitFor(() => expect(screen.getByTestId(editor.input).props.value).toBe(editor.current));
    expect(screen.queryByTestId(`${editor.id}.offline`)).toBeNull();
    expect(screen.queryByTestId(`${editor.id}.readOnly`)).toBeNull();
    await typeAndSave(editor);
    await waitFor(() => expect(saves(editor)).toHaveLength(1));
    // The untyped fields must come from the site's record too. For the bank account, `iban` is the
    // typed IR0200 while `bank_name` is the one in `CURRENT`, not the one in `RECORD`.
    expect(JSON.parse(saves(editor)[0]!.body)).toEqual(CURRENT_BODIES[editor.id]);
  });

  it('a site that answers with an error is not offline: the failure shows, not the kept record', async () => {
    queryClient.setQueryData(queryKeys.store, RECORD);
    // The site did answer, with a readable error, so this is no connection failure and the kept
    // record is not looked up.
    site.route(STORE, { status: 500, json: { code: 'internal_server_error', message: 'x', data: { status: 500 } } });
    renderWithProviders(<editor.Screen />, { session: { userToken: 'token-1', user: USER } });
    expect(await screen.findByTestId(`${editor.id}.load.failed`)).toBeTruthy();
    expect(screen.queryByTestId(`${editor.id}.offline`)).toBeNull();
    expect(screen.queryByTestId(editor.input)).toBeNull();
  });
});

// Keeps the rows whose `negative` is null, since null means that a false reply is judged but shown
// nowhere. Personal details have no `negative` and drop out.
describe.each(EDITORS.filter((editor) => editor.negative !== undefined))('the $name editor given a false reply', (editor) => {
  it.each([false, null, 0, ''])('%j is negative', async (reply) => {
    site.route(editor.route, { json: reply });
    await open(editor);
    await typeAndSave(editor);
    await waitFor(() => expect(saves(editor)).toHaveLength(1));
    // Waits until the reply has been dealt with; checked earlier, "nothing was shown" would pass
    // merely because the answer was still on its way.
    await waitFor(() => expect(saveState(editor)).toMatchObject({ busy: false }));
    if (editor.negative === null) {
      expect(shown).not.toHaveBeenCalled();
    } else {
      expect(lastMessage()).toEqual({ message: editor.title, description: editor.negative, type: 'danger' });
      expect(screen.getByText(editor.negative!)).toBeTruthy();
    }
    expect(screen.queryByText(editor.success)).toBeNull();
  });
});

describe.each(EDITORS)('leaving the $name editor', (editor) => {
  /** Opens the editor with a screen to leave to; leaving replaces the editor by it. */
  async function openToLeave() {
    const result = renderWithProviders(<editor.Screen />, {
      session: { userToken: 'token-1', user: USER },
      routes: ['SettingStoreScreen'],
    });
    await screen.findByTestId(editor.input);
    // Replacing takes the editor off the stack, which is what the discard guard reacts to; pushing
    // a screen on top would leave it mounted.
    const leave = () => act(() => result.navigation.dispatch(StackActions.replace('SettingStoreScreen')));
    // `at` is a function so that the route is read at the time of each check, not once when the
    // screen opens.
    return { leave, at: () => result.navigation.getCurrentRoute()?.name };
  }

  it('is at once when nothing was typed, and after the typed change was saved', async () => {
    site.route(editor.route, { json: RECORD });
    const first = await openToLeave();
    first.leave();
    expect(first.at()).toBe('SettingStoreScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Takes the first screen away, so the queries below find only the second one.
    screen.unmount();

    const second = await openToLeave();
    await typeAndSave(editor);
    await waitFor(() => expect(screen.getByText(editor.success)).toBeTruthy());
    // The accepted save made the sent form the new baseline, so typed text that differs from the
    // loaded record no longer counts as a change.
    second.leave();
    expect(second.at()).toBe('SettingStoreScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('with a change not saved asks first: keeping it stays with the typed text, discarding leaves', async () => {
    const { leave, at } = await openToLeave();
    fireEvent.changeText(screen.getByTestId(editor.input), editor.typed);
    leave();
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ادامه ویرایش')));
    expect(at()).toBe('TestScreen');
    expect(screen.getByTestId(editor.input).props.value).toBe(editor.typed);
    // Choosing to stay must not switch the guard off: the second attempt has to ask again.
    leave();
    await act(async () => fireEvent.press(await screen.findByText('خروج بدون ذخیره')));
    expect(at()).toBe('SettingStoreScreen');
    expect(saves(editor)).toHaveLength(0);
  });
});

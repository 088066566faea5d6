/*
 * Checks the phone's side of the rich text field, with a fake web view in place of the editing
 * page. The tests speak for the page by posting its messages, and read what the field asks of it
 * from the scripts injected into the view. Pictures take the real path through picker answer,
 * fitting, limit check and upload, ending at a stub site over HTTP. The fakes keep their state
 * between tests, so each test starts by resetting them and opening a new site.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { fakeManipulator } from '@/components/media/testing/fakeImageManipulator';
import { multipartParts } from '@/components/media/testing/multipart';
import { buildTheme } from '@/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { RichTextInput } from './RichTextInput';
import { fakeWebView } from './testing/fakeWebView';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory loads the fake by path because jest lifts these calls above the imports. It is the
// same module instance as the one imported above, so what a test sets on the fake is what the
// component meets.
jest.mock('expo-image-manipulator', () => jest.requireActual('@/components/media/testing/fakeImageManipulator'));
jest.mock('react-native-webview', () => jest.requireActual('./testing/fakeWebView'));
// The editing page is served by the packager in a development build; the native module that names
// the packager's address has no value under jest.
jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: 'http://127.0.0.1:8081/index.bundle' }) },
}));
// Node's HTTP client sends Blob parts, as a browser does, and cannot read React Native's { uri } parts.
jest.mock('@/components/media/buildUploadForm', () => jest.requireActual('@/components/media/buildUploadForm.web'));

const launch = jest.mocked(launchImageLibraryAsync);
const UPLOAD = 'POST /wp-json/wp/v2/media';
const LIST = 'GET /wp-json/wp/v2/media';
const SAVED = { id: 91, source_url: 'https://shop.test/wp-content/uploads/big.jpg' };
/**
 * Its id and address differ from those of the uploaded item, so an inserted address shows whether
 * it came from the library or from an upload.
 */
const LIBRARY_ITEM = { id: 12, source_url: 'https://shop.test/wp-content/uploads/old.png' };
/**
 * The field builds this id from its own testID, "desc", and gives it to the web view.
 */
const EDITOR = 'desc.editor';

let site: StubSite;

beforeEach(async () => {
  // Requests to the stub site are real input and output, so the callbacks that carry them on stay
  // real. Only the clock is held, for the sheets and for the zero timeout before a link goes in.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeManipulator.reset();
  fakeWebView.reset();
  launch.mockReset();
  site = await startStubSite({ [UPLOAD]: { status: 201, json: SAVED }, [LIST]: { json: [LIBRARY_ITEM] } });
});

afterEach(async () => {
  // Left-over timers are run while the site is still open, and before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const uploads = () => site.requests.filter((request) => request.method === 'POST' && request.path === '/wp-json/wp/v2/media');
/**
 * A command reaches the page as script text, so a call is recognised by its beginning and its
 * argument can be compared as JSON.
 */
const insertedImages = () => fakeWebView.injected.filter((script) => script.startsWith('window._domRefProxy.insertImage('));

/**
 * The session serves several tests: the token for the upload, the user id for the library's author
 * filter, and the limits for fitting. A test's own props are spread last and so win over the
 * defaults.
 */
async function renderEditor(props: Partial<Parameters<typeof RichTextInput>[0]> = {}) {
  const onChangeText = jest.fn();
  renderWithProviders(<RichTextInput value="<p>سلام</p>" onChangeText={onChangeText} label="توضیحات" testID="desc" {...props} />, {
    session: { userToken: 'token-1', user: { ID: 7 }, options: { maxWidth: 800, maxHeight: 800, fileSize: 100 } },
  });
  // The web view is mounted only when the font has loaded or failed; until then a loading
  // indicator stands in its place.
  await screen.findByTestId(EDITOR);
  // The page tells the host which commands it takes once it has started.
  act(() => fakeWebView.post(EDITOR, { type: '$$register_dom_imperative_handle_props', data: ['runAction', 'insertImage', 'insertLink'] }));
  return onChangeText;
}

/** Presses the image action and answers the picker's first question with the phone's library. */
async function pickFromPhone(asset: Partial<ImagePickerAsset> & { uri: string; width: number; height: number }) {
  // The answer is queued before the press, because the picker may be asked as soon as the second
  // button is tapped. Button 0 is the site's own media library, button 1 the phone's pictures.
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset as ImagePickerAsset] });
  fireEvent.press(screen.getByTestId('desc.action.image'));
  fireEvent.press(await screen.findByTestId('dialog.button.1'));
}

describe('RichTextInput', () => {
  it('hands the start HTML to the page once and reports every change as HTML', async () => {
    const onChangeText = await renderEditor();
    const view = fakeWebView.views.get(EDITOR) as unknown as {
      injectedJavaScriptObject: { initialProps: { props: Record<string, unknown>; names: string[] } };
    };
    // Plain values cross the bridge as props, while functions are listed by name only and are
    // called back through messages that carry that name.
    const { props, names } = view.injectedJavaScriptObject.initialProps;
    expect(props.initialHtml).toBe('<p>سلام</p>');
    expect(props.editorTestID).toBe(EDITOR);
    expect(props.styleText).toEqual(expect.stringContaining("font-family:'IRANYekan'"));
    // The font travels inside the style text as a data address, so the page has no font file to
    // fetch.
    expect(props.styleText).toEqual(expect.stringContaining('url(data:font/woff2;base64,'));
    expect(names).toEqual(expect.arrayContaining(['onChangeHtml', 'onActiveChange']));

    // Stands for the page reporting an edit; the actionId picks the prop to call and args are its
    // arguments.
    act(() =>
      fakeWebView.post(EDITOR, { type: '$$native_action', data: { actionId: 'onChangeHtml', uid: 'u1', args: ['<p>سلام دنیا</p>'] } }),
    );
    expect(onChangeText).toHaveBeenLastCalledWith('<p>سلام دنیا</p>');
  });

  it('fits a picture over the site limits to them, as any other picture, before it is sent and inserted at the caret', async () => {
    await renderEditor();
    // Too large both ways: 6000 wide against 800, and 300,000 bytes against 100 kB. Keeping the
    // proportions, 4000 × 800 / 6000 is 533.3, which gives the height of 533 expected below.
    const uri = fakeManipulator.picture('image/jpeg', 300_000, 6000, 4000);
    await pickFromPhone({ uri, width: 6000, height: 4000, fileSize: 300_000, mimeType: 'image/jpeg', fileName: 'big.jpg' });

    // The upload counts as busy from the pick on, before fitting starts, so the indicator is there
    // well before the request is sent.
    await waitFor(() => expect(screen.getByTestId('desc.action.image.busy')).toBeTruthy());
    await waitFor(() => expect(insertedImages()).toEqual([`window._domRefProxy.insertImage(${JSON.stringify(SAVED.source_url)})`]));
    expect(screen.queryByTestId('desc.action.image.busy')).toBeNull();
    // The session's limits are 800 × 800 and 100 kB.
    expect(fakeManipulator.resizes).toEqual([{ width: 800, height: 533 }]);
    const [part] = multipartParts(uploads()[0]!);
    expect(part).toMatchObject({ name: 'file', filename: 'big.jpg', contentType: 'image/jpeg' });
    expect(part!.body.length).toBeLessThanOrEqual(100_000);
    expect(uploads()[0]!.headers.authorization).toContain('token-1');
  });

  it('refuses a picture that cannot be brought within the limits, with the picture error, sending nothing', async () => {
    // With the manipulator failing, the JPEG is kept as it is because browsers can show that
    // format. The limit check then meets the full 6000 pixels and reports the width, and the
    // upload is never reached.
    fakeManipulator.fail();
    await renderEditor();
    const uri = fakeManipulator.picture('image/jpeg', 300_000, 6000, 4000);
    await pickFromPhone({ uri, width: 6000, height: 4000, fileSize: 300_000, mimeType: 'image/jpeg', fileName: 'big.jpg' });
    expect(await screen.findByText('عرض تصویر انتخابی شما میبایست کمتر از 800 پیکسل باشد.')).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(insertedImages()).toEqual([]);
  });

  it('shows the site message under «افزودن تصویر» when the upload fails, and inserts nothing', async () => {
    // Replaces the default 201 answer. The picture below, 100 × 100 and 2000 bytes, is within
    // every limit, so the failure can come only from the site.
    site.route(UPLOAD, { status: 500, json: { code: 'rest_upload_error', message: 'فضای کافی نیست' } });
    await renderEditor();
    const uri = fakeManipulator.picture('image/png', 2000, 100, 100);
    await pickFromPhone({ uri, width: 100, height: 100, fileSize: 2000, mimeType: 'image/png', fileName: 'a.png' });

    expect(await screen.findByText('فضای کافی نیست')).toBeTruthy();
    expect(screen.getByText('افزودن تصویر')).toBeTruthy();
    // Busy is cleared on the way out of a failed upload too; otherwise the image action would stay
    // blocked.
    expect(screen.queryByTestId('desc.action.image.busy')).toBeNull();
    expect(insertedImages()).toEqual([]);
  });

  it('offers the media library from the picker and inserts the chosen item', async () => {
    await renderEditor();
    fireEvent.press(screen.getByTestId('desc.action.image'));
    // The editor passes its own picker button, and this is where its title appears.
    const choice = await screen.findByTestId('dialog.button.0');
    expect(choice.props.accessibilityLabel).toBe('انتخاب از کتابخانه رسانه');
    fireEvent.press(choice);

    fireEvent.press(await screen.findByTestId(`desc.library.cell.${LIBRARY_ITEM.id}`));
    // Tapping a cell only marks the item; it is handed to the editor by this press, with no upload
    // in between.
    fireEvent.press(screen.getByTestId('desc.library.choose'));
    expect(insertedImages()).toEqual([`window._domRefProxy.insertImage(${JSON.stringify(LIBRARY_ITEM.source_url)})`]);
    expect(launch).not.toHaveBeenCalled();
    // The listing carries the session user's id, 7. Without an author the hook makes no request at
    // all.
    expect(site.requests.find((request) => request.path.startsWith('/wp-json/wp/v2/media?'))?.path).toContain('author=7');
  });

  it('inserts the link typed in the dialog and sends formatting actions to the page', async () => {
    await renderEditor();
    // A formatting action goes straight to the page, whereas the link action below first opens the
    // dialog.
    fireEvent.press(screen.getByTestId('desc.action.bold'));
    expect(fakeWebView.injected).toContain('window._domRefProxy.runAction("bold")');

    fireEvent.press(screen.getByTestId('desc.action.link'));
    // The quotes in the title check that the argument is escaped when it is written into the
    // script.
    fireEvent.changeText(screen.getByTestId('linkDialog.title'), 'فروشگاه "ما"');
    fireEvent.changeText(screen.getByTestId('linkDialog.url'), 'shop.test/a');
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    const insertedLinks = () => fakeWebView.injected.filter((script) => script.startsWith('window._domRefProxy.insertLink('));
    // The link goes in once the dialog has gone, so the caret it leaves in the text keeps the focus:
    // step by step through what the closing runs, the dialog is never there when the link goes in.
    expect(insertedLinks()).toEqual([]);
    // Advancing one timer at a time catches the very step at which the link goes in. The loop ends
    // there, when no timer is left, or after 100 steps; if the link never came, the expectation
    // after it fails.
    for (let step = 0; step < 100 && insertedLinks().length === 0 && jest.getTimerCount() > 0; step += 1) {
      act(() => jest.advanceTimersToNextTimer());
      if (insertedLinks().length > 0) expect(screen.queryByTestId('linkDialog')).toBeNull();
    }
    expect(insertedLinks()).toEqual([`window._domRefProxy.insertLink(${JSON.stringify('فروشگاه "ما"')},"shop.test/a")`]);

    // A dialog cancelled inserts nothing, and the link of the time before does not go in again.
    fireEvent.press(screen.getByTestId('desc.action.link'));
    fireEvent.changeText(screen.getByTestId('linkDialog.title'), 'نیمه');
    fireEvent.press(screen.getByTestId('linkDialog.cancel'));
    // A round leaves out timers that are set while it runs. The first ends the closing, and the
    // second would run the insertion's zero timeout if the closing had wrongly set one.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('linkDialog')).toBeNull();
    expect(insertedLinks()).toHaveLength(1);
  });

  it('when disabled turns off the page and the toolbar, tinted in the theme colours', async () => {
    await renderEditor({ disabled: true });
    const view = fakeWebView.views.get(EDITOR) as unknown as {
      injectedJavaScriptObject: { initialProps: { props: { disabled: boolean } } };
    };
    expect(view.injectedJavaScriptObject.initialProps.props.disabled).toBe(true);
    const disable = screen.getByTestId('desc.action.bold.icon').props.style;
    fireEvent.press(screen.getByTestId('desc.action.bold'));
    fireEvent.press(screen.getByTestId('desc.action.image'));
    fireEvent.press(screen.getByTestId('desc.action.link'));
    // The toolbar's handler returns before it looks at the action's name, so no command is sent
    // and, as checked next, neither the picker's question nor the link dialog opens.
    expect(fakeWebView.injected.filter((script) => script.includes('_domRefProxy'))).toEqual([]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('linkDialog')).toBeNull();
    // The icon's style may be nested, so it is flattened before its colour is compared with the
    // theme's.
    expect(StyleSheet.flatten(disable).color).toBe(buildTheme('light').colors.disable);
  });

  it('sends the page its style and start text once: typing in the form around it, or in it, sends them no more', async () => {
    // A form of the usual controlled kind: each keystroke renders it again with a new onChangeText
    // function, and every reported edit comes back as a new value. Neither may change the props of
    // the surface.
    function StoreForm() {
      const [form, setForm] = useState({ name: '', biography: '<p>سلام</p>' });
      return (
        <>
          <TextInput testID="store.name" value={form.name} onChangeText={(name) => setForm((current) => ({ ...current, name }))} />
          <RichTextInput
            value={form.biography}
            onChangeText={(biography) => setForm((current) => ({ ...current, biography }))}
            testID="desc"
          />
        </>
      );
    }
    renderWithProviders(<StoreForm />, { session: { userToken: 'token-1', user: { ID: 7 }, options: null } });
    await screen.findByTestId(EDITOR);
    // The page has loaded and asks for what it missed meanwhile: it gets its props, once.
    act(() => fakeWebView.post(EDITOR, { type: '$$dom_ready' }));
    const propsSent = () => fakeWebView.injected.filter((script) => script.includes('"$$props"'));
    // Counted after the page's first request has been answered, so anything above this number was
    // sent because of the typing.
    const sentBefore = propsSent().length;
    // Shows that the filter really finds the messages carrying the whole style; without this, an
    // unchanged count would prove little.
    expect(propsSent().at(-1)).toContain('url(data:font/woff2;base64,');

    for (const name of ['ف', 'فر', 'فرو', 'فروش']) fireEvent.changeText(screen.getByTestId('store.name'), name);
    expect(screen.getByTestId('store.name').props.value).toBe('فروش');
    // The edit goes out to the form and returns as value, but the start text was fixed at the
    // first render, so it is not sent back to the page being typed in.
    for (const html of ['<p>سلام د</p>', '<p>سلام دن</p>']) {
      act(() => fakeWebView.post(EDITOR, { type: '$$native_action', data: { actionId: 'onChangeHtml', uid: html, args: [html] } }));
    }
    // Only the answers to the page's calls went in; no style, no start text.
    expect(propsSent()).toHaveLength(sentBefore);
    // The last two scripts belong to the two edits just posted. A length under 1000 rules out the
    // embedded font, whatever the message is called.
    expect(fakeWebView.injected.slice(-2).every((script) => !script.includes('IRANYekan') && script.length < 1000)).toBe(true);
  });

  it('keeps the surface it was created with when the value arrives later', async () => {
    // Mounts the field with an empty value and fills it on a press, as a form does whose data
    // arrives after it is shown.
    function LateForm() {
      const [value, setValue] = useState('');
      return (
        <>
          <Pressable testID="load" onPress={() => setValue('<p>دیر رسید</p>')} />
          <RichTextInput value={value} testID="desc" />
        </>
      );
    }
    renderWithProviders(<LateForm />, { session: { userToken: 'token-1', user: { ID: 7 }, options: null } });
    await screen.findByTestId(EDITOR);
    fireEvent.press(screen.getByTestId('load'));
    const view = fakeWebView.views.get(EDITOR) as unknown as {
      injectedJavaScriptObject: { initialProps: { props: { initialHtml: string } } };
    };
    expect(view.injectedJavaScriptObject.initialProps.props.initialHtml).toBe('');
    // The late value could also reach the page as a later props message, so the injected scripts
    // are searched as well as the initial props.
    expect(fakeWebView.injected.some((script) => script.includes('دیر رسید'))).toBe(false);
  });
});

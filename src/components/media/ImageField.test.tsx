/*
 * Drives the image field as a vendor would, by pressing its buttons, and checks what reaches the
 * site, the change handler and the screen. The picker and the image manipulator are replaced by
 * fakes, while uploads travel over HTTP to a stub site that records each request. A test first
 * queues the picker's answer, and any special reply of the site, then renders the field, presses a
 * button and waits for the outcome. The mocks, the fake manipulator and the stub site are shared
 * by all tests, so they are set up anew before each one. The last group uses the upload hook
 * without the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { RemoteOptions } from '@/state/session';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubRequest, type StubSite } from '@/testing/stubSite';

import { ImageField } from './ImageField';
import type { MediaItem } from './mediaTypes';
import { fakeManipulator } from './testing/fakeImageManipulator';
import { multipartParts } from './testing/multipart';
import { usePictureUpload } from './usePictureUpload';

// Jest hoists these mock calls above the imports, so the field and its hook already get the fakes
// when they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory hands out the same module instance that this file imports as fakeManipulator, so
// what a test sets there governs the code under test, and the saves and resizes it reads are that
// code's own.
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/fakeImageManipulator'));
// Under jest the HTTP client is Node's, a browser-style one: it sends Blob parts and cannot read
// the { uri } parts that React Native's client reads from disk, so the browser's form goes out.
jest.mock('./buildUploadForm', () => jest.requireActual('./buildUploadForm.web'));

const launch = jest.mocked(launchImageLibraryAsync);
/**
 * The stub site looks its replies up by method and path, written in this one string.
 */
const UPLOAD = 'POST /wp-json/wp/v2/media';
const SAVED: MediaItem = { id: 91, source_url: 'https://shop.test/wp-content/uploads/shop.png' };

let site: StubSite;

beforeEach(async () => {
  // The three left real are what Node's streams and promise-based code run on; with them faked,
  // requests to the stub site could hang. The other timers are faked, and waitFor moves them on
  // while it polls.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeManipulator.reset();
  // A reset also drops answers queued with the "once" calls, so a picture that one test never
  // picked cannot turn up in the next.
  launch.mockReset();
  // Unless a test sets another reply, an upload succeeds with SAVED. No media listing is routed
  // here, so tests that open the library add that route themselves.
  site = await startStubSite({ [UPLOAD]: { status: 201, json: SAVED } });
});

afterEach(async () => {
  // Timers still waiting are run inside act, while the fake clock is in place, so that late state
  // updates do not spill into the next test. Only those already pending run, so a timer that keeps
  // setting itself again cannot loop here forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * A function and not a constant: the record grows while a test runs, and waitFor has to read it
 * again on each try.
 */
const uploads = () => site.requests.filter((request) => request.method === 'POST' && request.path === '/wp-json/wp/v2/media');
/**
 * The recorded path includes the query string, hence the question mark in the prefix. The upload
 * filter above compares the whole path, so it counts only uploads sent without a query.
 */
const mediaListings = () => site.requests.filter((request) => request.method === 'GET' && request.path.startsWith('/wp-json/wp/v2/media?'));

/**
 * Queues a single answer of the picker and must be called before the press. The asset is partial
 * because several tests leave out the type, the name or the EXIF tags on purpose.
 */
function pick(asset: Partial<ImagePickerAsset> & { uri: string; width: number; height: number }) {
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset as ImagePickerAsset] });
}

/**
 * Owns the value as a screen would: the new address goes back into the field, so a test can check
 * the picture shown as well as the call. Without a mock, the field gets no change handler at all,
 * which is a case of its own.
 */
function Form({ onChange }: { onChange?: jest.Mock }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <ImageField
      label="تصویر شاخص"
      testID="product.image"
      value={value}
      onChangeImage={
        onChange &&
        ((item) => {
          onChange(item);
          setValue(item.source_url);
        })
      }
    />
  );
}

/**
 * Returns the mock even when withHandler is false and it is not attached. Null options mean the
 * site sets no limits or buttons of its own, so the built-in limits apply.
 */
function renderField(options: RemoteOptions | null = null, { withHandler = true } = {}) {
  const onChange = jest.fn();
  renderWithProviders(<Form onChange={withHandler ? onChange : undefined} />, {
    session: { userToken: 'token-1', user: { ID: 7 }, options },
  });
  return onChange;
}

/**
 * Fails if the form carries anything besides one part named "file", so each test that uses it also
 * checks the form's shape.
 */
function onlyFilePart(request: StubRequest) {
  const parts = multipartParts(request);
  expect(parts.map((part) => part.name)).toEqual(['file']);
  return parts[0]!;
}

/**
 * Gives undefined when the button states no busy flag, so the checks for false also prove that the
 * flag is set.
 */
const busy = (id: string) => screen.getByTestId(id).props.accessibilityState?.busy;

describe('ImageField upload', () => {
  it('sends a picture within the limits untouched, then shows the created item', async () => {
    // The arguments are the type, the number of bytes, the width and the height. The result is a
    // data address that holds those bytes.
    const uri = fakeManipulator.picture('image/png', 1200, 1000, 800);
    pick({ uri, width: 1000, height: 800, fileSize: 1200, mimeType: 'image/png', fileName: 'shop.png' });
    const onChange = renderField();
    expect(screen.getByTestId('product.image.image.empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));

    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    const [request] = uploads();
    expect(request?.headers.authorization).toBe('Basic token-1');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const part = onlyFilePart(request!);
    expect(part).toMatchObject({ filename: 'shop.png', contentType: 'image/png' });
    // The part's body is text decoded as UTF-8, so the original bytes are decoded the same way
    // before comparing. Bytes that are not valid UTF-8 turn into the same replacement characters
    // on both sides.
    expect(part.body).toBe(Buffer.from(uri.split(',')[1]!, 'base64').toString('utf8'));
    // No save means that the picture was never encoded again, which would cost quality for
    // nothing.
    expect(fakeManipulator.saves).toEqual([]);
    expect(screen.getByTestId('product.image.image.picture').props.source).toEqual({ uri: SAVED.source_url });
    expect(screen.getByText('آپلود تصویر')).toBeTruthy();
    expect(screen.getByText('تصویر با موفقیت آپلود شد')).toBeTruthy();
    expect(busy('product.image.pick')).toBe(false);
  });

  it('names a picture the picker leaves without type or name as a random .jpeg of image/jpeg', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 900, 640, 480);
    // Neither mimeType nor fileName is given, so the upload has to make up both.
    pick({ uri, width: 640, height: 480, fileSize: 900 });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onlyFilePart(uploads()[0]!)).toMatchObject({ contentType: 'image/jpeg', filename: expect.stringMatching(/^[0-9a-z]+\.jpeg$/) });
  });

  it("sends an iPhone's HEIC within the limits to the site as a JPEG named .jpg", async () => {
    const uri = fakeManipulator.picture('image/heic', 250_000, 2000, 1500);
    // Its size and its bytes are within the limits, so the type alone is the reason for the
    // conversion.
    pick({ uri, width: 2000, height: 1500, fileSize: 250_000, mimeType: 'image/heic', fileName: 'IMG_0001.HEIC' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));
    // The picker is asked for the EXIF tags and, on the iPhone, for the photo's compatible form.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ exif: true, preferredAssetRepresentationMode: 'compatible' }));
    const part = onlyFilePart(uploads()[0]!);
    expect(part).toMatchObject({ filename: 'IMG_0001.jpg', contentType: 'image/jpeg' });
    // The converted file's bytes, not the HEIC's: 2000 × 1500 at quality 1 in the encoder model.
    expect(part.body).toHaveLength(300_000);
    // One save at full size and quality 1: the format changes, and nothing is scaled or compressed
    // further.
    expect(fakeManipulator.saves).toEqual([{ width: 2000, height: 1500, compress: 1, format: 'jpeg' }]);
  });

  it('draws a JPEG whose EXIF says it is stored turned upright before sending it', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 120_000, 1500, 2000);
    // Orientation 6 means that the stored pixels need a quarter turn to stand upright. The type
    // and the size would pass as they are, so only this tag makes the field draw the picture
    // again.
    pick({
      uri,
      width: 1500,
      height: 2000,
      fileSize: 120_000,
      mimeType: 'image/jpeg',
      fileName: 'IMG_0002.JPG',
      exif: { Orientation: 6, Make: 'Apple' },
    });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));
    // The saved size equals the picked 1500 × 2000, so the picture is neither scaled nor left with
    // its sides swapped.
    expect(fakeManipulator.saves).toEqual([{ width: 1500, height: 2000, compress: 1, format: 'jpeg' }]);
    expect(onlyFilePart(uploads()[0]!)).toMatchObject({ filename: 'IMG_0002.jpg', contentType: 'image/jpeg' });
  });

  it('refuses a HEIC the platform cannot convert, rather than send what shoppers cannot see', async () => {
    // Must come before the press. For a picture that needed no conversion, a failing manipulator
    // would not matter, but this one cannot go out as it is.
    fakeManipulator.fail();
    const uri = fakeManipulator.picture('image/heic', 250_000, 2000, 1500);
    pick({ uri, width: 2000, height: 1500, fileSize: 250_000, mimeType: 'image/heic', fileName: 'IMG_0003.HEIC' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() =>
      expect(
        screen.getByText(
          'این تصویر در قالبی است که همه خریداران نمی‌توانند ببینند و تبدیل آن ممکن نشد. لطفا تصویری با قالب JPEG یا PNG انتخاب کنید.',
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByText('خطای تصویر')).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    // The refusal has to release the button too, or the vendor could not pick another picture.
    expect(busy('product.image.pick')).toBe(false);
  });

  it('scales a 4000 × 3000 phone photo to 2500 × 1875 and uploads it', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 100, 4000, 3000);
    pick({ uri, width: 4000, height: 3000, fileSize: 3_800_000, mimeType: 'image/jpeg', fileName: 'IMG_0042.JPG' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));
    // The width is the side over its limit: 2500 / 4000 is 0.625, and 3000 × 0.625 gives 1875, so
    // the proportions are kept.
    expect(fakeManipulator.resizes).toEqual([{ width: 2500, height: 1875 }]);
    const part = onlyFilePart(uploads()[0]!);
    expect(part).toMatchObject({ filename: 'IMG_0042.jpg', contentType: 'image/jpeg' });
    // The default encoder model puts 2500 × 1875 at 468,750 bytes: under 500 KB.
    expect(part.body).toHaveLength(468_750);
  });

  it('re-encodes a heavy picture at falling qualities and uploads the JPEG that fits', async () => {
    // This model makes the result depend on the quality: 1000 × 800 at 0.9 gives 108,000 bytes,
    // and at 0.8 gives 96,000.
    fakeManipulator.setEncoder((width, height, quality) => Math.round(width * height * quality * 0.15));
    const uri = fakeManipulator.picture('image/png', 100, 1000, 800);
    // The file itself has only 100 bytes, so it is the reported fileSize of 400,000 that puts the
    // picture over the limit. Its width and height need no scaling.
    pick({ uri, width: 1000, height: 800, fileSize: 400_000, mimeType: 'image/png', fileName: 'banner.png' });
    // The site's limit is in kilobytes and may come as a string; other cases here give it as a
    // number.
    const onChange = renderField({ fileSize: '100' });
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The search stops at the first quality that fits: 108,000 bytes are too many for 100 KB,
    // 96,000 are not, and nothing lower is tried.
    expect(fakeManipulator.saves.map((save) => save.compress)).toEqual([0.9, 0.8]);
    const part = onlyFilePart(uploads()[0]!);
    expect(part).toMatchObject({ filename: 'banner.jpg', contentType: 'image/jpeg' });
    expect(part.body).toHaveLength(96_000);
  });

  // Each row gives the site's limits, a step to run before the pick and the text expected. The
  // text names the limit that was missed, with the site's own number in it.
  it.each<[string, RemoteOptions, () => void, string]>([
    [
      'a picture no quality brings under the byte limit',
      { fileSize: 10 },
      () => undefined,
      'حجم تصویر انتخابی شما میبایست کمتر از 10 کیلوبایت باشد.',
    ],
    [
      'a wide picture the platform cannot rescale',
      { maxWidth: '1200' },
      () => fakeManipulator.fail(),
      'عرض تصویر انتخابی شما میبایست کمتر از 1200 پیکسل باشد.',
    ],
  ])('refuses %s with its text, uploading nothing', async (_label, options, prepare, text) => {
    // Runs after the fake was reset and before the press, so a failure set here holds for this row
    // only.
    prepare();
    const uri = fakeManipulator.picture('image/jpeg', 100, 1600, 1600);
    pick({ uri, width: 1600, height: 1600, fileSize: 800_000, mimeType: 'image/jpeg' });
    const onChange = renderField(options);
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('خطای تصویر')).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(busy('product.image.pick')).toBe(false);
    expect(screen.getByTestId('product.image.image.empty')).toBeTruthy();
  });

  // The site's own message is shown when it sends one. An answer that came but holds no usable
  // item, and an answer that never came, have separate texts because only the second leaves it
  // open whether the picture was stored.
  it.each([
    [
      'the site refuses',
      { status: 403, json: { code: 'rest_cannot_create', message: 'شما اجازه آپلود ندارید' } },
      'شما اجازه آپلود ندارید',
    ],
    ['the site answers without a media item', { json: [] }, 'پاسخ سایت برای آپلود تصویر کامل نبود. لطفا دوباره تلاش کنید.'],
    [
      'the site answers a record without an id',
      { json: { source_url: 'https://x/y.png' } },
      'پاسخ سایت برای آپلود تصویر کامل نبود. لطفا دوباره تلاش کنید.',
    ],
    // No answer: the item may exist, so the vendor is sent to the library rather than to a second upload.
    [
      'the answer is lost',
      { drop: true },
      'پاسخ فروشگاه به آپلود نرسید و ممکن است تصویر ذخیره شده باشد. پیش از آپلود دوباره، «انتخاب تصویر از رسانه» را ببینید.',
    ],
  ])('reports a failed upload when %s, and keeps the image', async (_label, reply, text) => {
    // Takes the place of the successful reply set before each test.
    site.route(UPLOAD, reply);
    const uri = fakeManipulator.picture('image/png', 500, 100, 100);
    pick({ uri, width: 100, height: 100, fileSize: 500, mimeType: 'image/png' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('آپلود تصویر')).toBeTruthy();
    // Exactly one request, so a failure is not retried by itself. After a lost answer, a retry
    // could store the picture twice.
    expect(uploads()).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(busy('product.image.pick')).toBe(false);
    expect(busy('product.image.media')).toBe(false);
    expect(screen.getByTestId('product.image.image.empty')).toBeTruthy();
  });

  it('shows both buttons busy while the upload runs, and ignores presses until it ends', async () => {
    let answer: () => void = () => {};
    // The site's reply is held open: answer gets its real function only once the request reaches
    // this handler, and until then calling it does nothing. That is why the test waits for the
    // upload before it goes on.
    site.route(UPLOAD, () => new Promise((resolve) => (answer = () => resolve({ status: 201, json: SAVED }))));
    const uri = fakeManipulator.picture('image/png', 500, 100, 100);
    pick({ uri, width: 100, height: 100, fileSize: 500, mimeType: 'image/png' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(busy('product.image.pick')).toBe(true);
    expect(busy('product.image.media')).toBe(true);

    // Both buttons are pressed during the upload. Neither a second picker nor the library sheet
    // may open, or two pictures could compete for the one field.
    fireEvent.press(screen.getByTestId('product.image.pick'));
    fireEvent.press(screen.getByTestId('product.image.media'));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('product.image.library.sheet')).toBeNull();

    act(() => answer());
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(busy('product.image.pick')).toBe(false);
  });

  it('is busy from the pick on while a large picture is fitted, and ignores presses until the upload ends', async () => {
    // Holds the manipulator's work until release is called, which keeps the field in the step
    // between the pick and the upload.
    const release = fakeManipulator.hold();
    const uri = fakeManipulator.picture('image/jpeg', 100, 4000, 3000);
    pick({ uri, width: 4000, height: 3000, fileSize: 4_000_000, mimeType: 'image/jpeg' });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(busy('product.image.pick')).toBe(true));
    expect(busy('product.image.media')).toBe(true);
    // No request has gone out yet, so the busy state seen above comes from the fitting and not
    // from the upload.
    expect(uploads()).toEqual([]);
    fireEvent.press(screen.getByTestId('product.image.pick'));
    expect(launch).toHaveBeenCalledTimes(1);

    act(() => release());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));
    expect(uploads()).toHaveLength(1);
    expect(busy('product.image.pick')).toBe(false);
  });

  // Both ways of getting no picture end alike, without a message. A rejected picker must not
  // surface as an error or leave the button busy.
  it.each([
    ['the vendor cancels the picker', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['the picker fails', () => launch.mockRejectedValueOnce(new Error('no permission'))],
  ])('does nothing when %s', async (_label, prepare) => {
    prepare();
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    // Lets the promise steps that follow the picker's answer finish. Without it, the checks that
    // nothing happened would pass simply because they ran too early.
    await act(async () => {});
    expect(site.requests).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('خطای تصویر')).toBeNull();
    expect(busy('product.image.pick')).toBe(false);
  });

  it('drops a picked picture when the field has no change handler', async () => {
    // Far too large on purpose: had the field gone on with it, the picture would have been scaled
    // and saved, or refused with a text. The checks below rule out both, so it is dropped before
    // any fitting.
    const uri = fakeManipulator.picture('image/png', 500, 4000, 4000);
    pick({ uri, width: 4000, height: 4000, fileSize: 5_000_000, mimeType: 'image/png' });
    renderField(null, { withHandler: false });
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    await act(async () => {});
    expect(site.requests).toEqual([]);
    expect(fakeManipulator.saves).toEqual([]);
    expect(screen.queryByText('خطای تصویر')).toBeNull();
  });
});

describe('ImageField with the site buttons', () => {
  // One site button makes a dialog of three: index 0 is that button, 1 the phone and 2 cancel. The
  // tests below press by these indexes, so a second site button here would shift them.
  const options: RemoteOptions = { customButtons: [{ name: 'library', title: 'کتابخانه فروشگاه' }] };

  it('first offers the site buttons, the phone and cancel; a site button opens the media library', async () => {
    // Opening the library asks the site for its media, and an empty list is enough for this test.
    site.route('GET /wp-json/wp/v2/media', { json: [] });
    renderField(options);
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    expect(['dialog.button.0', 'dialog.button.1', 'dialog.button.2'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'کتابخانه فروشگاه',
      'انتخاب از گوشی',
      'انصراف',
    ]);
    // While the dialog is open the picker must not have started; it waits for the vendor's choice.
    expect(launch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() => expect(screen.getByTestId('product.image.library.sheet')).toBeTruthy());
    // The listing is requested once, which also shows that the sheet really loads its content and
    // is not just drawn.
    await waitFor(() => expect(mediaListings()).toHaveLength(1));
    expect(launch).not.toHaveBeenCalled();
  });

  it('the phone button goes on to the picker and the upload', async () => {
    const uri = fakeManipulator.picture('image/png', 500, 100, 100);
    pick({ uri, width: 100, height: 100, fileSize: 500, mimeType: 'image/png', fileName: 'p.png' });
    const onChange = renderField(options);
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(SAVED));
    expect(screen.queryByTestId('product.image.library.sheet')).toBeNull();
  });

  it('cancel leaves everything as it was', async () => {
    renderField(options);
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog.button.2'));
    // Waits until the dialog is gone, so the checks after it see the state that cancelling leaves
    // behind.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(launch).not.toHaveBeenCalled();
    expect(site.requests).toEqual([]);
    expect(screen.queryByTestId('product.image.library.sheet')).toBeNull();
  });

  // The options come from the site and may have any shape. Entries without a title cannot be shown
  // as buttons, and with none left a dialog would offer no real choice, so it is skipped.
  it.each([
    ['an empty list', []],
    ['entries without titles', [{ name: 'x' }, null, 'text']],
    ['not a list', { name: 'x', title: 'y' }],
  ])('goes straight to the picker with %s', async (_label, customButtons) => {
    // A cancelled pick ends the flow right after the picker opens, which is all that this test
    // needs to see.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    renderField({ customButtons });
    fireEvent.press(screen.getByTestId('product.image.pick'));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('ImageField library', () => {
  it('the media button opens the library, and a chosen item becomes the image', async () => {
    const items: MediaItem[] = [
      { id: 5, source_url: 'https://shop.test/a.png' },
      { id: 6, source_url: 'https://shop.test/b.png' },
    ];
    site.route('GET /wp-json/wp/v2/media', { json: items });
    const onChange = renderField();
    fireEvent.press(screen.getByTestId('product.image.media'));
    await waitFor(() => expect(screen.getByTestId('product.image.library.cell.6')).toBeTruthy());
    // Pressing a cell only selects it; the separate choose button hands the item over.
    fireEvent.press(screen.getByTestId('product.image.library.cell.6'));
    fireEvent.press(screen.getByTestId('product.image.library.choose'));
    // Checked without waiting, because the item is passed on in the press itself. The handler gets
    // the whole media item, not just its address.
    expect(onChange).toHaveBeenCalledWith(items[1]);
    expect(screen.getByTestId('product.image.image.picture').props.source).toEqual({ uri: 'https://shop.test/b.png' });
    // The clock is faked, so the sheet's closing gets its time only when the test moves it on.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('product.image.library.sheet')).toBeNull();
  });

  it('hands the frame inputs to a solid frame', () => {
    // Rendered without a value or a change handler, so the field must also draw its frame, star
    // and error with neither of them.
    renderWithProviders(<ImageField testID="store.logo" label="لوگوی فروشگاه" isRequired error="تصویر را انتخاب کنید" />);
    expect(screen.getByTestId('store.logo')).toHaveTextContent(/لوگوی فروشگاه\s*\*/);
    expect(screen.getByText('تصویر را انتخاب کنید')).toBeTruthy();
    expect(screen.getByTestId('store.logo.box')).toHaveStyle({ borderWidth: 1, borderRadius: 10 });
    expect(screen.getByTestId('store.logo.image')).toHaveStyle({ width: 100, height: 100 });
  });
});

describe('usePictureUpload', () => {
  // The smallest caller of the hook: one button that starts the pick and shows the busy flag. It
  // stands for a use outside the field, with a limit of its own.
  function Uploader({ onUploaded }: { onUploaded: (item: MediaItem) => void }) {
    const { busy, pickAndUpload } = usePictureUpload({ onUploaded, limits: { maxWidth: 300 } });
    return <Pressable testID="editor.image" onPress={() => void pickAndUpload()} accessibilityState={{ busy }} />;
  }

  it("lets a caller's own limits win over the site's", async () => {
    const uri = fakeManipulator.picture('image/jpeg', 100, 600, 400);
    pick({ uri, width: 600, height: 400, fileSize: 2000, mimeType: 'image/jpeg', fileName: 'in-text.jpg' });
    const onUploaded = jest.fn();
    // The site allows a width of 2500, so the 600 wide picture would pass untouched if the
    // caller's 300 did not win.
    renderWithProviders(<Uploader onUploaded={onUploaded} />, { session: { userToken: 'token-1', options: { maxWidth: 2500 } } });
    fireEvent.press(screen.getByTestId('editor.image'));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledWith(SAVED));
    // 300 / 600 is 0.5, so the height goes from 400 to 200.
    expect(fakeManipulator.resizes).toEqual([{ width: 300, height: 200 }]);
  });
});

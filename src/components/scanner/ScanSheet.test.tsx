/*
 * Drives the scan sheet and panel through their test ids, with only the native camera modules and
 * the app state replaced. A test queues the permission answers it needs, renders, and waits with
 * settle before it looks for the preview or a refusal, since both arrive asynchronously. Reads are
 * then fired as native events, so they pass through expo-camera's own view and the panel's rules
 * before reaching onCode. The queue and the call counter are shared by the tests and emptied
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Linking, Pressable, Text, type AppStateStatus } from 'react-native';

import { renderWithTheme } from '@/testing/renderWithTheme';

import { ScanButton } from './ScanButton';
import { OUT_OF_SIGHT_MS, ScanPanel } from './ScanPanel';
import { ScanSheet } from './ScanSheet';

type Answer = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };

/**
 * Answers are used up in order, one per permission request, and an Error in the queue is thrown
 * instead of returned. The "mock" prefix matters: jest lifts the mock factories above the imports
 * and lets them refer only to outer variables named this way.
 */
const mockAnswers: (Answer | Error)[] = [];
const mockAsked = jest.fn();

// The phone's camera module and its preview: everything above them (expo-camera's CameraView,
// its event throttling, the permission call) runs as it does on the phone.
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    requestCameraPermissionsAsync: async () => {
      mockAsked();
      const next = mockAnswers.shift();
      // A request no test prepared for fails, and the pane shows that as no camera, so a surplus
      // question does not pass for a grant.
      if (!next) throw new Error('no answer prepared');
      if (next instanceof Error) throw next;
      return next;
    },
    getCameraPermissionsAsync: async () => ({ granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' }),
  },
}));
jest.mock('expo-camera/build/ExpoCamera', () => {
  // Loaded inside the factory because jest lifts this call above the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing every prop on keeps the test id and the event handlers on the drawn view, where the
  // tests find and fire them.
  return { __esModule: true, default: (props: Record<string, unknown>) => createElement(View, props) };
});

const granted: Answer = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
const refused = (canAskAgain: boolean): Answer => ({ granted: false, canAskAgain, status: 'denied', expires: 'never' });

const REFUSED_TEXT = /اجازه دسترسی به دوربین داده نشد\. برای اسکن، در تنظیمات گوشی/;

/** A screen with a button that opens the sheet, as the forms use it; it closes on a code. */
function Opener({ onCode }: { onCode: (code: string, format?: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="open">
        <Text>open</Text>
      </Pressable>
      <ScanSheet
        visible={open}
        onClose={() => setOpen(false)}
        onCode={(code, format) => {
          onCode(code, format);
          setOpen(false);
        }}
      />
    </>
  );
}

/** Lets the fetched camera code and the permission answer arrive. */
async function settle() {
  // One turn is not enough: the code import, the camera check and the permission answer wait on
  // one another, and each may need a turn and a render of its own. Running them inside act applies
  // the state updates before the test goes on.
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  await settle();
}

/**
 * The data sits under nativeEvent because that is the shape the native view emits; CameraView
 * unwraps it before calling the pane's handler.
 */
const scanned = (data: string, type = 'ean13') =>
  fireEvent(screen.getByTestId('scan.camera'), 'barcodeScanned', {
    nativeEvent: { data, type, raw: data, bounds: null, cornerPoints: [] },
  });

// The phone's app state, which the test moves (the preset's own stand-in reports nothing).
let changeTo: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // Emptied in place, since the mocked module reads this same array.
  mockAnswers.length = 0;
  mockAsked.mockClear();
  // Keeps the latest listener in changeTo, so a test can move the app between background and
  // active; the act wrapper lets the resulting effects run before the next line.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeTo = (state) => act(() => listener(state));
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ScanSheet', () => {
  it('takes a typed code in Western digits, without the spaces around it, once per opening', async () => {
    // Two answers, because each of the two openings asks for the camera again.
    mockAnswers.push(refused(false), refused(false));
    const onCode = jest.fn();
    renderWithTheme(<Opener onCode={onCode} />);
    await openSheet();

    expect(screen.getByTestId('scan.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('scan.code'), ' ۶۲۶۰۰۰۰۰۰۰۰۱۷ ');
    fireEvent.press(screen.getByTestId('scan.submit'));
    // A second submit after the code was handed over must add nothing: the panel stays marked as
    // taken until its next activation.
    fireEvent(screen.getByTestId('scan.code'), 'submitEditing');
    expect(onCode.mock.calls).toEqual([['6260000000017', undefined]]);

    // A new opening starts with an empty field and takes a code again.
    await openSheet();
    expect(screen.getByTestId('scan.code').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('scan.code'), 'SKU-7');
    fireEvent(screen.getByTestId('scan.code'), 'submitEditing');
    expect(onCode.mock.calls).toEqual([
      ['6260000000017', undefined],
      ['SKU-7', undefined],
    ]);
  });

  it('asks for the camera when it opens and hands over the first read only, with its format', async () => {
    mockAnswers.push(granted);
    const onCode = jest.fn();
    const Probe = () => <ScanSheet visible onClose={() => {}} onCode={onCode} />;
    renderWithTheme(<Probe />);
    await settle();

    expect(mockAsked).toHaveBeenCalledTimes(1);
    scanned('6260000000017');
    // The first read has already switched reading off, so the preview has no handler left for this
    // repeat or for the different code after it.
    scanned('6260000000017');
    scanned('4006381333931', 'upc_a');
    // Typing does not depend on the camera's handler, so here it is the panel's taken mark alone
    // that stops a second code.
    fireEvent.changeText(screen.getByTestId('scan.code'), '123');
    fireEvent.press(screen.getByTestId('scan.submit'));
    expect(onCode.mock.calls).toEqual([['6260000000017', 'ean13']]);
    // The scanner is switched off once the sheet has its code.
    expect(screen.getByTestId('scan.camera').props.onBarcodeScanned).toBeUndefined();
  });

  it('after a final refusal says how to allow the camera, opens the settings, and still takes a typed code', async () => {
    mockAnswers.push(refused(false));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const onCode = jest.fn();
    renderWithTheme(<Opener onCode={onCode} />);
    await openSheet();

    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('scan.camera')).toBeNull();
    // With canAskAgain false the system would not show its question, so the settings button stands
    // in place of this one.
    expect(screen.queryByTestId('scan.askAgain')).toBeNull();
    fireEvent.press(screen.getByTestId('scan.openSettings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('scan.code'), '6260000000017');
    fireEvent.press(screen.getByTestId('scan.submit'));
    expect(onCode).toHaveBeenCalledWith('6260000000017', undefined);
    openSettings.mockRestore();
  });

  it('after a final refusal asks again when the vendor comes back to the app, and shows the camera once the settings allow it', async () => {
    mockAnswers.push(refused(false), granted);
    renderWithTheme(<ScanSheet visible onClose={() => {}} onCode={() => {}} />);
    await settle();
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();

    // Off to the phone's settings and back.
    changeTo('background');
    await settle();
    // Leaving only records that the app was away; the new request waits for the return.
    expect(mockAsked).toHaveBeenCalledTimes(1);
    changeTo('active');
    await settle();
    expect(mockAsked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
  });

  it('after a refusal the system may ask again, asks once more on request, and shows the camera when allowed', async () => {
    mockAnswers.push(refused(true), granted);
    renderWithTheme(<ScanSheet visible onClose={() => {}} onCode={() => {}} />);
    await settle();

    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('scan.openSettings')).toBeNull();
    // Raises the pane's attempt count, which runs its permission effect again and uses the second
    // queued answer.
    fireEvent.press(screen.getByTestId('scan.askAgain'));
    await settle();
    expect(mockAsked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
  });

  // Two different routes end in the same notice: a permission request that rejects, and a preview
  // that reports a mount error after permission was granted.
  it.each([
    ['the permission cannot be asked', new Error('no camera module'), false],
    ['the preview fails to start', granted, true],
  ])('says there is no camera when %s, and keeps the typed code', async (_case, answer, previewFails) => {
    mockAnswers.push(answer);
    renderWithTheme(<ScanSheet visible onClose={() => {}} onCode={() => {}} />);
    await settle();
    if (previewFails)
      fireEvent(screen.getByTestId('scan.camera'), 'mountError', { nativeEvent: { message: 'Camera could not be started' } });

    expect(screen.getByText('دوربینی در دسترس نیست. کد را در کادر زیر بنویسید.')).toBeTruthy();
    expect(screen.queryByTestId('scan.camera')).toBeNull();
    expect(screen.getByTestId('scan.code')).toBeTruthy();
  });

  it('passes over the code just counted while it stays in sight, and takes it once it has been out of sight, or typed', async () => {
    mockAnswers.push(granted);
    // A clock moved by hand, as the panel measures the time between reads with Date.now.
    let now = 50_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const onCode = jest.fn();
    renderWithTheme(<ScanPanel active onCode={onCode} passOver="6260000000017" />);
    await settle();

    // Each read in a slightly other place, as a held phone gives them (the preview drops a repeat
    // of the very same event).
    const seen = (at: number) =>
      fireEvent(screen.getByTestId('scan.camera'), 'barcodeScanned', {
        nativeEvent: { data: '6260000000017', type: 'ean13', raw: '6260000000017', bounds: { origin: { x: at, y: 0 } }, cornerPoints: [] },
      });
    // Still in front of the camera after the save: read again and again, never taken.
    for (let read = 0; read < 5; read += 1) {
      // The reads fall at 50000, 50500, 51000, 51500 and 52000. The first counts as in sight
      // because nothing was passed over before it, and each later gap of 500 is within the limit
      // of 1000. Every passed-over read also renews the time, so the code may stay in view for
      // longer than the limit in total.
      seen(read);
      now += OUT_OF_SIGHT_MS / 2;
    }
    expect(onCode).not.toHaveBeenCalled();
    // Out of sight for longer than a moment, then back: taken.
    now += OUT_OF_SIGHT_MS + 1;
    // The clock stands at 53501 and the last read was at 52000, so the gap of 1501 exceeds 1000
    // and the code is taken.
    seen(99);
    expect(onCode.mock.calls).toEqual([['6260000000017', 'ean13']]);
    clock.mockRestore();
  });

  it.each([
    ['another code', 'camera', '4006381333931'],
    ['the same code typed', 'typed', '6260000000017'],
  ])('takes %s at once while passing over the counted one', async (_case, how, code) => {
    mockAnswers.push(granted);
    const onCode = jest.fn();
    renderWithTheme(<ScanPanel active onCode={onCode} passOver="6260000000017" />);
    await settle();
    // Passed over without marking the panel as taken, which leaves it free to accept the next
    // code.
    scanned('6260000000017');
    if (how === 'camera') scanned(code);
    else {
      fireEvent.changeText(screen.getByTestId('scan.code'), code);
      // A typed code goes straight to take and skips the passOver comparison, so even the same
      // code counts at once.
      fireEvent.press(screen.getByTestId('scan.submit'));
    }
    // The format is the helper's default for a camera read, and undefined for a typed code.
    expect(onCode.mock.calls).toEqual([[code, how === 'camera' ? 'ean13' : undefined]]);
  });

  it('names the scan button for screen readers in Persian', () => {
    const onPress = jest.fn();
    renderWithTheme(<ScanButton onPress={onPress} testID="probe.scan" />);
    // No label is passed to the button, so this finds its translated default.
    fireEvent.press(screen.getByLabelText('اسکن بارکد'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tries lazyComponent and codeModule with fetches that the tests settle by hand, so the states
 * before, during and after a fetch can be looked at apart. A test takes an importer and its record
 * of calls from manualImport, wraps the importer in codeModule, and in the component tests hands
 * that to lazyComponent. It then resolves or rejects a recorded call and looks for the field, the
 * fallback or the retry control. The length of the record tells whether a new fetch was started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { codeModule } from './codeModule';
import { lazyComponent } from './lazyComponent';

type Props = { label: string };

/**
 * Keeps its text in its own state, so a remount shows as an emptied field, while a re-render with
 * new props leaves the text in place.
 */
function Field({ label }: Props) {
  const [typed, setTyped] = useState('');
  return <TextInput testID="field" accessibilityLabel={label} value={typed} onChangeText={setTyped} />;
}

/** A module fetch the test finishes (or fails) by hand. */
function manualImport() {
  // One entry per call of the importer, in order: calls[0] is the first fetch, calls[1] the next
  // try. A promise runs its executor at once, so the entry exists as soon as the importer has been
  // called.
  const calls: { resolve: (module: { default: ComponentType<Props> }) => void; reject: (error: Error) => void }[] = [];
  const importer = () =>
    new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { importer, calls };
}

const fallback = <Text testID="fallback">…</Text>;
const failure = (retry: () => void) => <Pressable testID="failed.retry" onPress={retry} />;

/** A half-filled form beside the lazy component. */
function Elsewhere() {
  const [typed, setTyped] = useState('');
  return <TextInput testID="elsewhere" value={typed} onChangeText={setTyped} />;
}

/** Stands for whatever is above the component: what reaches it took the component's part down. */
class Above extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  /**
   * Keeps the message so a test can tell which error got this far. Nothing clears it, so the
   * children stay replaced until a new instance is mounted.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === null ? this.props.children : <Text testID="above.caught">{this.state.caught}</Text>;
  }
}

describe('lazyComponent', () => {
  it('draws in the first pass, with no fallback, when the code was fetched ahead', async () => {
    const { importer, calls } = manualImport();
    const module = codeModule(importer);
    const loading = module.load();
    calls[0]!.resolve({ default: Field });
    // The load has to settle before the render: LazyComponent reads module.loaded() once, at
    // mount, and would otherwise take the suspended branch.
    await act(() => loading);

    const Lazy = lazyComponent(module, fallback);
    render(<Lazy label="name" />);
    // No await: the component is there in the very render that mounted it.
    expect(screen.getByTestId('field')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    // Still the one fetch made ahead: React calls the loader given to lazy() when Fetched is
    // drawn, and the direct branch never draws it.
    expect(calls).toHaveLength(1);
  });

  it('holds the fallback until the code arrives, then keeps what was typed across re-renders', async () => {
    const { importer, calls } = manualImport();
    const module = codeModule(importer);
    const Lazy = lazyComponent(module, fallback);
    function Host() {
      const [label, setLabel] = useState('a');
      return (
        <>
          <Lazy label={label} />
          <Pressable testID="relabel" onPress={() => setLabel('b')} />
        </>
      );
    }
    render(<Host />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => calls[0]!.resolve({ default: Field }));
    expect(await screen.findByTestId('field')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field'), 'half-typed');
    // Now the code is in: a re-render must not swap to the direct branch and mount a fresh field.
    fireEvent.press(screen.getByTestId('relabel'));
    expect(screen.getByTestId('field').props.value).toBe('half-typed');
    // The new label proves that the re-render did reach the field; the kept text alone would also
    // pass if nothing had been drawn again.
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('b');
  });
});

describe('lazyComponent whose code does not arrive', () => {
  it('shows the failure in its place only; the retry fetches again and shows the component', async () => {
    const { importer, calls } = manualImport();
    const Lazy = lazyComponent(codeModule(importer), fallback, failure);
    render(
      <Above>
        <Elsewhere />
        <Lazy label="name" />
      </Above>,
    );
    fireEvent.changeText(screen.getByTestId('elsewhere'), 'نیمه‌کاره');
    // The rejection passes through the catch in attemptOf, which marks the attempt failed and
    // throws on, so the boundary inside Lazy has an error to show.
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(await screen.findByTestId('failed.retry')).toBeTruthy();
    expect(screen.queryByTestId('above.caught')).toBeNull();
    expect(screen.getByTestId('elsewhere').props.value).toBe('نیمه‌کاره');

    fireEvent.press(screen.getByTestId('failed.retry'));
    // The press runs setAttempt(current): the shared attempt is marked failed, so current() makes
    // another with a new id. The new key mounts a fresh boundary, and its Fetched asks the module
    // to load, which adds calls[1] before anything is awaited.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => calls[1]!.resolve({ default: Field }));
    expect(await screen.findByTestId('field')).toBeTruthy();
    expect(screen.queryByTestId('failed.retry')).toBeNull();
    expect(screen.getByTestId('elsewhere').props.value).toBe('نیمه‌کاره');
  });

  it('tries again by itself when drawn anew after a failed fetch', async () => {
    const { importer, calls } = manualImport();
    const Lazy = lazyComponent(codeModule(importer), fallback, failure);
    const first = render(<Lazy label="name" />);
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(await screen.findByTestId('failed.retry')).toBeTruthy();
    first.unmount();

    render(<Lazy label="name" />);
    // The failed attempt outlives the unmount, since lazyComponent holds it outside the component.
    // The new mount runs current() for its first state, which replaces it and so fetches without a
    // press.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ default: Field }));
    expect(await screen.findByTestId('field')).toBeTruthy();
  });

  it('leaves an error the component throws itself, once its code is in, to what is above it', async () => {
    // The fetch of this one succeeds and drawing it throws, so module.loaded() has a value by
    // then. That is how the boundary can tell this error from a failed fetch.
    function Broken(_props: Props): never {
      throw new Error('drawn wrong');
    }
    const { importer, calls } = manualImport();
    const Lazy = lazyComponent(codeModule(importer), fallback, failure);
    // React reports the caught error on the console; the test is about where it went.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Above>
        <Lazy label="name" />
      </Above>,
    );
    await act(async () => calls[0]!.resolve({ default: Broken }));
    expect(await screen.findByTestId('above.caught')).toHaveTextContent('drawn wrong');
    expect(screen.queryByTestId('failed.retry')).toBeNull();
    quiet.mockRestore();
  });
});

describe('codeModule', () => {
  it('fetches once, and fetches again after a failed fetch', async () => {
    const { importer, calls } = manualImport();
    const module = codeModule(importer);
    const first = module.load();
    // Compared by identity: a second caller during a fetch gets the same promise, not a second
    // fetch.
    expect(module.load()).toBe(first);
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(module.loaded()).toBeUndefined();

    const second = module.load();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve({ default: Field });
    await second;
    expect(module.loaded()?.default).toBe(Field);
  });
});

/*
 * Tests the on-demand module holder together with the component built on it. Imports are completed
 * by hand, so a test can render before or after the code arrives and see which branch is drawn.
 * The last test exercises the holder alone, through a failed fetch and its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { codeModule } from './codeModule';
import { lazyComponent } from './lazyComponent';

type Props = { label: string };

/**
 * Keeps the typed text in its own state, so a remount would show up as an empty field.
 */
function Field({ label }: Props) {
  const [typed, setTyped] = useState('');
  return <TextInput testID="field" accessibilityLabel={label} value={typed} onChangeText={setTyped} />;
}

/** A module fetch the test finishes (or fails) by hand. */
function manualImport() {
  // Gains one entry per importer call, so its length counts the fetches and its index picks which
  // one to finish.
  const calls: { resolve: (module: { default: ComponentType<Props> }) => void; reject: (error: Error) => void }[] = [];
  const importer = () =>
    new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { importer, calls };
}

const fallback = <Text testID="fallback">…</Text>;

describe('lazyComponent', () => {
  it('draws in the first pass, with no fallback, when the code was fetched ahead', async () => {
    const { importer, calls } = manualImport();
    const module = codeModule(importer);
    const loading = module.load();
    calls[0]!.resolve({ default: Field });
    // Waiting for the load lets the holder store the module before the component is mounted and
    // looks for it.
    await act(() => loading);

    const Lazy = lazyComponent(module, fallback);
    render(<Lazy label="name" />);
    // No await: the component is there in the very render that mounted it.
    expect(screen.getByTestId('field')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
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
    // The render is what starts the fetch, so `calls[0]` does not exist before this line.
    render(<Host />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => calls[0]!.resolve({ default: Field }));
    expect(await screen.findByTestId('field')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field'), 'half-typed');
    // Now the code is in: a re-render must not swap to the direct branch and mount a fresh field.
    fireEvent.press(screen.getByTestId('relabel'));
    // The kept text shows that the field was not remounted, and the new label that props still
    // reach it.
    expect(screen.getByTestId('field').props.value).toBe('half-typed');
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('b');
  });
});

describe('codeModule', () => {
  it('fetches once, and fetches again after a failed fetch', async () => {
    const { importer, calls } = manualImport();
    const module = codeModule(importer);
    const first = module.load();
    // While a fetch is under way, a second call gets the same promise rather than starting
    // another.
    expect(module.load()).toBe(first);
    calls[0]!.reject(new Error('offline'));
    // The holder attached its own rejection handler first, so by the end of this wait it has
    // forgotten the failed attempt and the next load calls the importer again.
    await expect(first).rejects.toThrow('offline');
    expect(module.loaded()).toBeUndefined();

    const second = module.load();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve({ default: Field });
    await second;
    expect(module.loaded()?.default).toBe(Field);
  });
});

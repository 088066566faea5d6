/*
 * Checks the toolbar as a user meets it: the order of its buttons, their colours, their spoken
 * names and what a press reports. Each test renders the bar through one helper with default props,
 * overriding just what it is about, and finds parts by the test IDs built from the "desc" prefix.
 * The expected names come from the same action list the component draws, so an action added there
 * is covered by the loops too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@/testing/renderWithTheme';

import { RichToolbar, type RichToolbarProps } from './RichToolbar';
import { TOOLBAR_ACTIONS } from './toolbarActions';

/**
 * Three different values, so a colour read back tells which state the button was drawn in.
 */
const TINTS = { tint: '#111111', selected: '#e91e63', disabled: '#bbbbbb' };

/**
 * The overrides are spread last and so win over the defaults. The returned mock sees presses as
 * long as a test does not pass its own onAction.
 */
function renderBar(props: Partial<RichToolbarProps> = {}) {
  const onAction = jest.fn();
  renderWithTheme(
    <RichToolbar tints={TINTS} active={[]} disabled={false} uploading={false} onAction={onAction} testID="desc" {...props} />,
  );
  return onAction;
}

/** The colour an action is drawn in: its glyph's, or its H1/H4 text's. */
function colorOf(name: string): string | undefined {
  // The query gives null for a lettered action instead of throwing, which lets the lookup fall
  // through to the button's text.
  const icon = screen.queryByTestId(`desc.action.${name}.icon`);
  if (icon) return StyleSheet.flatten(icon.props.style)?.color;
  const button = screen.getByTestId(`desc.action.${name}`);
  return StyleSheet.flatten(button.findByType(Text).props.style)?.color;
}

const names = TOOLBAR_ACTIONS.map((action) => action.name);

describe('RichToolbar', () => {
  it('lists the formatting set ending with the link, then image, H1 and H4', () => {
    renderBar();
    expect(names.slice(-4)).toEqual(['link', 'image', 'heading1', 'heading4']);
    expect(screen.getByTestId('desc.action.heading1')).toHaveTextContent('H1');
    expect(screen.getByTestId('desc.action.heading4')).toHaveTextContent('H4');
    expect(names).toEqual(expect.arrayContaining(['bold', 'italic', 'underline']));
  });

  it('tints every action in the text colour and the ones on at the caret in the selected colour', () => {
    renderBar({ active: ['bold', 'heading4'] });
    // One map of name to colour lets a single comparison show which actions differ.
    const colors = Object.fromEntries(names.map((name) => [name, colorOf(name)]));
    expect(colors).toEqual(
      Object.fromEntries(names.map((name) => [name, name === 'bold' || name === 'heading4' ? TINTS.selected : TINTS.tint])),
    );
  });

  it('when disabled draws every action in the disable colour and ignores presses', () => {
    // Bold is also active here, to prove that the disabled colour wins over the selected one.
    const onAction = renderBar({ disabled: true, active: ['bold'] });
    for (const name of names) {
      expect(colorOf(name)).toBe(TINTS.disabled);
      fireEvent.press(screen.getByTestId(`desc.action.${name}`));
    }
    expect(onAction).not.toHaveBeenCalled();
  });

  it('names every button to a screen reader in Persian, each differently, a lettered one with its letters too', () => {
    renderBar();
    const labels = names.map((name) => screen.getByTestId(`desc.action.${name}`).props.accessibilityLabel as string);
    // A button showing letters (H1) is named by them as well, after the Persian words: a voice
    // command saying what the vendor sees reaches it.
    const persianPart = TOOLBAR_ACTIONS.map((action, index) => {
      const label = labels[index]!;
      if (action.kind !== 'text') return label;
      expect(label.endsWith(` ${action.text}`)).toBe(true);
      // For "H1" this cuts three characters, the two letters and the space before them.
      return label.slice(0, -action.text.length - 1);
    });
    // Comparing the leftovers with an empty list makes a failure print the offending labels; an
    // empty label counts as one.
    expect(persianPart.filter((label) => !/^[\u0600-\u06FF\u200C\s]+$/.test(label))).toEqual([]);
    expect(new Set(labels).size).toBe(names.length);
    expect(screen.getByTestId('desc.action.link').props.accessibilityLabel).toBe('درج لینک');
  });

  it('reports presses by name and shows a spinner on the image action while an upload runs', () => {
    const onAction = renderBar({ uploading: true });
    expect(screen.getByTestId('desc.action.image.busy')).toBeTruthy();
    expect(screen.queryByTestId('desc.action.image.icon')).toBeNull();
    fireEvent.press(screen.getByTestId('desc.action.italic'));
    fireEvent.press(screen.getByTestId('desc.action.heading1'));
    // The whole call list is compared, so an extra call, another order or an extra argument fails.
    expect(onAction.mock.calls).toEqual([['italic'], ['heading1']]);
  });
});

/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { enterSubmits } from './enterSubmits';

type Handler = (event: Record<string, unknown>) => void;

// The key handling exists on the web only; the rest of the tests run as the phone.
beforeAll(() => jest.replaceProperty(Platform, 'OS', 'web'));

/**
 * Each call rewrites the whole body, so every case gets fresh elements and picks its target by id.
 * The sheet is a sibling of the form, so form.contains is false for its search field, although
 * that field is a one-line input like the name.
 */
function page() {
  document.body.innerHTML = [
    '<div id="form"><input id="name"><input id="mail" type="email"><input id="flag" type="checkbox"><textarea id="lines"></textarea></div>',
    // A sheet opened from the form renders outside it in the page.
    '<div id="sheet"><input id="search"></div>',
  ].join('');
  return document.getElementById('form')!;
}

describe('Enter in a store editor on the web', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['in a one-line field saves', 'name', {}, true],
    ['in an e-mail field saves', 'mail', {}, true],
    ['in a multi-line field makes a new line only', 'lines', {}, false],
    ['on a switch saves nothing', 'flag', {}, false],
    ['with Shift held saves nothing', 'name', { shiftKey: true }, false],
    ['while an input method composes saves nothing', 'name', { nativeEvent: { isComposing: true } }, false],
    ['in the search field of a sheet opened from the form saves nothing', 'search', {}, false],
  ])('%s', (_case, id, extra, saves) => {
    const form = page();
    const onSubmit = jest.fn();
    // The platform is checked when enterSubmits is called, not when a key arrives: without the web
    // override above it returns an empty object and there would be no handler to call.
    const { onKeyDownCapture } = enterSubmits(onSubmit) as { onKeyDownCapture: Handler };
    const target = document.getElementById(id);
    // The handler reads nativeEvent before the event itself, so a case's own nativeEvent is merged
    // over the defaults here and placed last in the event below, where it replaces the bare one
    // from extra.
    const nativeEvent = { target, isComposing: false, ...((extra.nativeEvent as object) ?? {}) };
    onKeyDownCapture({ key: 'Enter', currentTarget: form, target, ...extra, nativeEvent });
    expect(onSubmit).toHaveBeenCalledTimes(saves ? 1 : 0);
  });

  it('any other key saves nothing', () => {
    const form = page();
    const onSubmit = jest.fn();
    const { onKeyDownCapture } = enterSubmits(onSubmit) as { onKeyDownCapture: Handler };
    const target = document.getElementById('name');
    // Enter on this same field saves in the table above, so the key alone decides here.
    onKeyDownCapture({ key: 'a', currentTarget: form, target, nativeEvent: { target } });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

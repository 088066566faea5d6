/**
 * @jest-environment jsdom
 */
import { buildFramePage, frameNonce } from './framePage';

/**
 * Splits the policy text into a map from directive to its list of values, so "frame-src https:"
 * becomes { 'frame-src': ['https:'] } and a test can compare a directive exactly. The default
 * nonce is made anew on each call and returned, because the script checks need the very value that
 * went into the page. DOMParser only builds the tree; the page's script does not run here.
 */
function parse(nonce = frameNonce()) {
  const page = new DOMParser().parseFromString(buildFramePage(nonce), 'text/html');
  const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  const rules = Object.fromEntries(
    policy
      .split(';')
      .map((rule) => rule.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
  return { page, nonce, rules };
}

describe('the editing frame page', () => {
  it('lets only its own script run: none inline without its nonce, no handler, no script address', () => {
    const { page, nonce, rules } = parse();
    expect(rules['default-src']).toEqual(["'none'"]);
    expect(rules['script-src']).toEqual([`'nonce-${nonce}'`]);
    const scripts = Array.from(page.querySelectorAll('script'));
    // Comparing the whole list also proves that the page holds exactly one script; a second one,
    // with or without a nonce, would fail this.
    expect(scripts.map((script) => script.getAttribute('nonce'))).toEqual([nonce]);
    // Its text is a whole script on its own, however the build has rewritten the function in it.
    expect(() => new Function(scripts[0]!.textContent ?? '')).not.toThrow();
  });

  it('loads players over https only, and pictures, media and the embedded font as descriptions need', () => {
    const { rules } = parse();
    expect(rules['frame-src']).toEqual(['https:']);
    expect(rules['font-src']).toEqual(['data:']);
    expect(rules['img-src']).toEqual(expect.arrayContaining(['https:', 'data:', 'blob:']));
    expect(rules['style-src']).toEqual(["'unsafe-inline'"]);
  });

  it('holds no description and cannot be typed in until the app has put the description in', () => {
    const { page } = parse();
    const area = page.getElementById('content')!;
    expect(area.innerHTML).toBe('');
    expect(area.getAttribute('contenteditable')).toBe('false');
    expect(area.getAttribute('dir')).toBe('rtl');
  });

  it('takes a fresh nonce for every frame, and refuses one that could break out of the policy', () => {
    expect(frameNonce()).toMatch(/^[0-9a-f]{32}$/);
    expect(frameNonce()).not.toBe(frameNonce());
    // The quote and the space fail the alphanumeric test, so it throws before any policy text is
    // built.
    expect(() => buildFramePage("x' 'unsafe-inline")).toThrow();
  });
});

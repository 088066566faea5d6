/*
 * Walks the app's main screens in both themes and collects the texts whose contrast with their
 * background is too low. A list of named openers is run in order by one sweep function, which
 * measures each screen inside the browser and records the failing ones by name. The same list
 * serves the light and then the dark theme, so its openers depend on each other's order and must
 * leave the app where the next can start. The row lines of one dark sheet are measured separately,
 * as they are borders and not text.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, openSignedOut, signIn, test } from './fixtures';

/**
 * The ratio is rounded for the report but judged unrounded, so a value of 4.498 is listed as 4.5
 * with 4.5 needed.
 */
type Unreadable = { text: string; color: string; background: string; ratio: number; needed: number };
/**
 * Counts the texts really compared; skipped ones are left out, which lets the caller notice a
 * screen where almost nothing was measured.
 */
type Sweep = { checked: number; unreadable: Unreadable[] };

/**
 * Every visible text on the page against the colour it is drawn on: the first ancestor with an
 * opaque background. Large text (24 px, or 18.66 px bold) needs 3:1, any other 4.5:1. Text over a
 * picture is left out, as its background is not a colour.
 */
function unreadableTexts(page: Page): Promise<Sweep> {
  // The helpers live inside the callback because it is serialised and run in the page, where this
  // module's scope does not exist.
  return page.evaluate(() => {
    // Gives red, green, blue and alpha, with alpha 1 when the value has none. Notations other than
    // rgb() and rgba() give null.
    const parse = (value: string): [number, number, number, number] | null => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match) return null;
      const parts = match[1]!
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    };
    // Turns an sRGB channel of 0 to 255 into linear light: 255 gives 1 and 59 gives about 0.044.
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    // Sorting first makes the order of the arguments irrelevant. White against black gives 1.05 /
    // 0.05 = 21, and equal colours give 1.
    const ratio = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    // Starts at the element itself and climbs. A gradient also counts as a picture, because it is
    // a background image, and a translucent colour is passed over without being blended in.
    const backgroundOf = (element: Element): number[] | null | 'picture' => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || node.tagName === 'IMG') return 'picture';
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] >= 0.99) return colour;
      }
      // With no opaque colour up to the root, the page is taken as white.
      return [255, 255, 255, 1];
    };
    const found: Unreadable[] = [];
    let checked = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Icon glyphs are marks, not text: their font is an icon face.
      if (/material|icons/i.test(style.fontFamily)) continue;
      // Opacity on an ancestor fades the text without changing its computed colour, so the whole
      // chain is looked at.
      let faded = false;
      for (let up: Element | null = element; up; up = up.parentElement) if (Number(getComputedStyle(up).opacity) < 0.99) faded = true;
      if (faded) continue;
      const background = backgroundOf(element);
      const colour = parse(style.color);
      if (background === 'picture' || !background || !colour) continue;
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      // At 20 px, bold text needs 3 and regular text needs 4.5.
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const value = ratio(colour, background);
      checked += 1;
      // Grey rgb(119, 119, 119) on white comes to about 4.48: listed at 16 px, accepted at 24 px.
      if (value < needed)
        found.push({
          text: text.slice(0, 40),
          color: style.color,
          background: `rgb(${background.slice(0, 3).join(', ')})`,
          ratio: Math.round(value * 100) / 100,
          needed,
        });
    }
    return { checked, unreadable: found };
  });
}

/** The lines between a sheet's rows against the sheet's own colour: each must be seen (1.2:1, as light lines on white). */
function faintSheetLines(page: Page, sheet: string): Promise<{ surface: string; lines: number; faint: string[] }> {
  return page.getByTestId(sheet).evaluate((root) => {
    // An unreadable value becomes black. Alpha is parsed but not used by lum, so colours are
    // compared as if opaque.
    const rgb = (value: string) =>
      (/rgba?\(([^)]+)\)/.exec(value)?.[1] ?? '0,0,0')
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const lum = (c: number[]) => 0.2126 * channel(c[0]!) + 0.7152 * channel(c[1]!) + 0.0722 * channel(c[2]!);
    const ratio = (a: number[], b: number[]) => (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
    const surface = rgb(getComputedStyle(root).backgroundColor);
    const faint: string[] = [];
    let lines = 0;
    for (const element of root.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (Number.parseFloat(style.borderBottomWidth) < 1 || style.borderBottomStyle === 'none') continue;
      lines += 1;
      const value = ratio(rgb(style.borderBottomColor), surface);
      // A line in the sheet's own colour gives 1.00 and is listed.
      if (value < 1.2) faint.push(`${style.borderBottomColor} on ${getComputedStyle(root).backgroundColor}: ${value.toFixed(2)}`);
    }
    return { surface: getComputedStyle(root).backgroundColor, lines, faint };
  });
}

/**
 * Screens that pass leave no key, so an empty report means success.
 */
async function sweep(page: Page, screens: [string, () => Promise<void>][]): Promise<Record<string, Unreadable[] | 'nothing checked'>> {
  const report: Record<string, Unreadable[] | 'nothing checked'> = {};
  for (const [name, open] of screens) {
    await open();
    // Rows and figures arrive from the site.
    await page.waitForTimeout(1200);
    const { checked, unreadable } = await unreadableTexts(page);
    // A screen whose texts could not be checked (all over pictures, say) would pass unseen.
    if (checked < 5) report[name] = 'nothing checked';
    else if (unreadable.length > 0) report[name] = unreadable;
  }
  return report;
}

test('every text on the main screens reads on its background, in the light and the dark theme', async ({ page }) => {
  // The sweeps cover 23 screens, 1 signed out and 11 in each theme, so the fixed waits alone take
  // 27.6 seconds.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedOut(page);
  const signedOut = await sweep(page, [['sign-in', () => expect(page.getByTestId('login.screen')).toBeVisible()]]);
  await signIn(page, accountOf('seller'));
  await expect(page.getByTestId('flash.banner')).toBeHidden({ timeout: 10_000 });
  // Returns an opener instead of clicking at once, so the list can hold it until its turn.
  const tab = (key: string) => async () => {
    await page.getByTestId(`tabbar.${key}`).click();
  };
  // Each opener first closes or leaves what the one before it opened; moving an entry means moving
  // that clean-up too.
  const screens: [string, () => Promise<void>][] = [
    ['dashboard', tab('home')],
    ['products', tab('products')],
    [
      'product type sheet',
      async () => {
        await page.locator('[data-testid="product.filter"]:visible').click();
        await expect(page.getByTestId('product.filter.sheet')).toBeVisible();
      },
    ],
    [
      'orders',
      async () => {
        // The click is aimed near the corner because the default, the middle of the backdrop,
        // could land on the sheet.
        await page.getByTestId('product.filter.backdrop').click({ position: { x: 5, y: 5 } });
        await expect(page.getByTestId('product.filter.sheet')).toBeHidden();
        await tab('orders')();
      },
    ],
    [
      'order status sheet',
      async () => {
        await page.locator('[data-testid="order.filter"]:visible').first().click();
        await expect(page.getByTestId('order.filter.sheet')).toBeVisible();
      },
    ],
    [
      'order detail',
      async () => {
        await page.getByTestId('order.filter.backdrop').click({ position: { x: 5, y: 5 } });
        await expect(page.getByTestId('order.filter.sheet')).toBeHidden();
        await page.locator('[data-testid^="order.row."]').first().click();
        await expect(page.getByTestId('order.detail')).toBeVisible();
      },
    ],
    [
      'withdrawals',
      async () => {
        await page.goBack();
        await tab('withdraw')();
      },
    ],
    ['account', tab('account')],
    [
      'store settings',
      async () => {
        await page.getByTestId('account.settingStore').click();
      },
    ],
    [
      'reviews',
      async () => {
        await page.goBack();
        await page.getByTestId('account.reviews').click();
      },
    ],
    [
      'announcements',
      async () => {
        await page.goBack();
        await page.getByTestId('account.notifications').click();
      },
    ],
  ];
  const light = await sweep(page, screens);
  // The light sweep ends on the announcements, opened from the account screen, so one step back
  // reaches the theme switch.
  await page.goBack();
  await page.locator('[data-testid="account.darkMode"]:visible').click();
  const dark = await sweep(page, screens);
  // The dark sheets are the colour of the dark lines' old colour; their row lines must show.
  await page.getByTestId('tabbar.orders').click();
  await page.locator('[data-testid="order.filter"]:visible').first().click();
  const lines = await faintSheetLines(page, 'order.filter.sheet');
  // The sheet's own colour (the dark theme's gray7), the colour its lines had before.
  expect(lines.surface).toBe('rgb(58, 59, 60)');
  // Without lines to measure, the empty list below would pass for nothing.
  expect(lines.lines).toBeGreaterThan(2);
  expect(lines.faint).toEqual([]);
  // Comparing the three reports together makes one failure show the bad texts of both themes.
  expect({ signedOut, light, dark }).toEqual({ signedOut: {}, light: {}, dark: {} });
});

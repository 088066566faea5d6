import { buildFlashOptions } from '@/components/flash/bannerOptions';

import { buildTheme } from './buildTheme';
import { BODY_CONTRAST, contrastRatio, contrastText, LARGE_CONTRAST, readableOn } from './contrastText';
import { palette } from './palette';
import { RATING_COLOURS, ratingLook } from './ratingColours';
import type { StatusKind, ThemeColors } from './types';

/*
 * Every colour pair the screens draw, in both themes, with the site's default primaries and with
 * other primaries a site may send. Text needs 4.5:1; large text and marks that must be seen
 * (dots, tracks, icons, checks) 3:1; a line between rows only needs to be seen at all, as the
 * light theme's own lines on white are (1.2:1): the rows' spacing already tells them apart.
 */
type Level = 'body' | 'mark' | 'line';
const MINIMUM: Record<Level, number> = { body: BODY_CONTRAST, mark: LARGE_CONTRAST, line: 1.2 };

type Role = keyof ThemeColors;
const SCREEN: readonly Role[] = ['background', 'card', 'modal'];
const EVERY_SURFACE: readonly Role[] = [
  ...SCREEN,
  'secondaryCard',
  'thirdCard',
  'secondaryBackground',
  'thirdBackground',
  'forthBackground',
];

/** Foreground role, the surfaces it is drawn on, and what it is. */
const ROLE_USES: readonly [Role, readonly Role[], Level][] = [
  ['text', EVERY_SURFACE, 'body'],
  ['secondaryText', EVERY_SURFACE, 'body'],
  ['thirdText', EVERY_SURFACE, 'body'],
  ['secondaryTab', ['card'], 'body'],
  ['primaryText', SCREEN, 'body'],
  ['errorText', SCREEN, 'body'],
  ['successText', SCREEN, 'body'],
  ['primaryMark', SCREEN, 'mark'],
  ['mark', SCREEN, 'mark'],
  ['chevronRight', SCREEN, 'mark'],
  ['border', SCREEN, 'line'],
];

const BADGE_KINDS: readonly StatusKind[] = ['primary', 'error', 'warning', 'success', 'waiting'];

/** The site's defaults (light, dark), then colours of other sites: pale, loud, mid-grey, extremes. */
const PRIMARIES = [
  palette.blue,
  palette.cyan,
  palette.yellow,
  palette.darkOrange,
  palette.green,
  palette.navy,
  '#E91E63',
  '#7B1FA2',
  '#808080',
  '#FFEB3B',
  '#FFFFFF',
  '#000000',
  '#00B8D4',
];

type Failure = string;

/** The hue in degrees, 0 for red, 120 for green. */
function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const hue = max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (hue * 60 + 360) % 360;
}

function check(failures: Failure[], what: string, fg: string, bg: string, level: Level): void {
  const ratio = contrastRatio(fg, bg);
  if (ratio === undefined || ratio < MINIMUM[level]) failures.push(`${what}: ${fg} on ${bg} is ${ratio?.toFixed(2)}:1`);
}

function sweepTheme(name: 'light' | 'dark', primary: string): Failure[] {
  const { colors } = buildTheme(name, { primary_light: primary, primary_dark: primary });
  const failures: Failure[] = [];
  const tag = `${name} ${primary}`;
  for (const [role, surfaces, level] of ROLE_USES) {
    for (const surface of surfaces) check(failures, `${tag} ${role} on ${surface}`, colors[role], colors[surface], level);
  }
  for (const kind of BADGE_KINDS) check(failures, `${tag} ${kind} badge`, contrastText(colors[kind]), colors[kind], 'body');
  check(failures, `${tag} button title`, contrastText(colors.primary), colors.primary, 'body');
  check(failures, `${tag} disabled button title`, readableOn(colors.secondaryText, colors.disable), colors.disable, 'body');
  return failures;
}

describe('every colour pair of both themes reads', () => {
  it.each(PRIMARIES.map((primary) => [primary]))('with the primary %s', (primary) => {
    expect([...sweepTheme('light', primary), ...sweepTheme('dark', primary)]).toEqual([]);
  });

  it('banners of every kind', () => {
    const failures: Failure[] = [];
    for (const type of ['danger', 'warning', 'success', undefined]) {
      const { backgroundColor, color } = buildFlashOptions({ message: 'x', type });
      check(failures, `${type ?? 'default'} banner`, color!, backgroundColor!, 'body');
    }
    expect(failures).toEqual([]);
  });

  it('rating badges: five distinct grades, each with readable text', () => {
    const failures: Failure[] = [];
    for (const stars of [1, 2, 3, 4, 5]) {
      const { background, text } = ratingLook(stars);
      check(failures, `${stars}★`, text, background, 'body');
    }
    expect(failures).toEqual([]);
    // Graded from red to green: the hue climbs with every star, far enough to tell neighbours apart.
    const hues = RATING_COLOURS.map(hueOf);
    const steps = hues.slice(1).map((hue, index) => hue - hues[index]!);
    expect(steps.filter((step) => step < 15)).toEqual([]);
  });
});

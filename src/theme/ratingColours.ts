import { contrastText } from './contrastText';
import { palette } from './palette';

/** One colour a step for 1★ to 5★, from red through yellow to green, the same in both themes. */
export const RATING_COLOURS: readonly string[] = [palette.red, palette.orange, palette.yellow, palette.lime, palette.green];

export type RatingLook = { background: string; text: string };

/**
 * The badge of a review's rating. A fraction takes the step of its whole stars (4.5 is a 4), as
 * the five-star scale is read; anything that is not a rating from 1 to 5 gets the middle step.
 */
export function ratingLook(rating: number | string | undefined | null): RatingLook {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  const stars = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : NaN;
  const step = stars >= 1 && stars <= 5 ? stars - 1 : 2;
  const background = RATING_COLOURS[step]!;
  return { background, text: contrastText(background) };
}

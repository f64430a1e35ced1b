// Small pure rules for drawing a question's prefilled figure: colour letters, bare dots and where a
// circle's radius line points.
import { COLORS } from '../questions/colors';

/** "r", "y" or "b" (either case) give red, yellow or blue; any other letter gives white. */
export function getColor(letter: string): string {
  switch (letter.toLowerCase()) {
    case 'r':
      return COLORS.Red.Code;
    case 'y':
      return COLORS.Yellow.Code;
    case 'b':
      return COLORS.Blue.Code;
    default:
      return '#FFFFFF';
  }
}

/** Splits "A1-B4(R)" into the figure "A1-B4" and its colour letter "R"; an item without brackets has none. */
export function splitColour(item: string): { figure: string; letter: string | undefined } {
  const open = item.indexOf('(');
  if (open < 0) return { figure: item, letter: undefined };
  return { figure: item.slice(0, open), letter: item.slice(open + 1, -1) };
}

/** True when some item of the prefill is a bare dot (two characters; a dot with a colour mark is longer). */
export function containsDots(prefill: string): boolean {
  return prefill
    .replace(/\s/g, '')
    .split(',')
    .some((item) => item.length === 2);
}

/** The message for a question circle that cannot be placed on the grid. */
export const OUT_OF_BOUNDS = 'Coordinates out of bounds';

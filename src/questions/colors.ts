// Colours of dots, lines and circles, compared as exact code texts.

export const COLORS = {
  Green: { Code: '#64ff00', DotFrame: 3 },
  Yellow: { Code: '#FFE430', DotFrame: 0 },
  Blue: { Code: '#2FE0FF', DotFrame: 1 },
  Red: { Code: '#FF0000', DotFrame: 2 },
  Reset: { Code: '-1' },
} as const;

export const defaultUserColor: string = COLORS.Yellow.Code;
export const defaultQuestionColor: string = COLORS.Blue.Code;

/** The dot frame of a colour code, or undefined for a code that is none of the four dot colours. */
export function dotFrameOf(code: string): number | undefined {
  for (const c of [COLORS.Green, COLORS.Yellow, COLORS.Blue, COLORS.Red])
    if (c.Code === code) return c.DotFrame;
  return undefined;
}

/** The board the grid is drawn on (the stage's own colour). */
export const BOARD_COLOR = '#373C42';
/** The grid's letters and digits: a light grey that reads at 5.2:1 on the board, yet stays behind the dots. */
export const GRID_LABEL_COLOR = '#A9B3BC';

/**
 * The red a reference line or circle is drawn in: lighter than its code, so that it stands at 3:1 or more on
 * the board for every eye, also one that sees red dark (4.1:1, 3.2:1 with protanopia, 4.7:1 with
 * deuteranopia; pure red reads 2.8:1, and 1.7:1 with protanopia). The code stays the colour's identity.
 */
export const SHOWN_RED = '#FF6F5C';
/** Empty dots: a grey at 3.2:1 on the board, still darker than every coloured dot. */
export const EMPTY_DOT_COLOR = 0x828b93;

/** The colour a line or circle of this code is drawn in. */
export const shownColour = (code: string): string => (code === COLORS.Red.Code ? SHOWN_RED : code);

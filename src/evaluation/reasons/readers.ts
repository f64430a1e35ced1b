// The question texts the game can explain, each read into the test of an answer on its figure.

import type { PrefillFigure } from '../prefillFigure';
import { CIRCLE_READERS } from './circleReasons';
import type { Explain, Reader } from './kinds';
import { LINE_READERS } from './lineReasons';
import { CORNER_READERS, CUT_READERS, SHAPE_READERS } from './shapeReasons';

const READERS: readonly Reader[] = [
  ...LINE_READERS,
  ...SHAPE_READERS,
  ...CUT_READERS,
  ...CORNER_READERS,
  ...CIRCLE_READERS,
];

/** The test of answers to a question text on its figure, or undefined when the text is not one it knows. */
export function explainerOf(text: string, figure: PrefillFigure): Explain | undefined {
  for (const [pattern, read] of READERS) {
    const match = pattern.exec(text);
    if (match) return read([...match], figure);
  }
  return undefined;
}

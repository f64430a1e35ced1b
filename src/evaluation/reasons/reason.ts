// What a reason for a wrong answer is, and the words it is written in. Values are written as the length
// and angle labels write them, so that what a reason says can be checked on the board.

import { type P, type Seg, segLen2 } from '../geometry';
import { angleText, lengthText } from '../measureText';

/**
 * One value a reason states, with the cells it was measured on:
 * `length` [a, b]; `angle` [a, vertex, b]; `turn` [a, b, c, d], the angle between the directions of the
 * lines a-b and c-d (0° to 90°); `area` and `perimeter` the corners in order; `radius` [centre].
 */
export interface Measure {
  readonly kind: 'length' | 'angle' | 'turn' | 'area' | 'perimeter' | 'radius';
  readonly value: number;
  readonly points: readonly P[];
}

/** Why an answer is wrong, in one or two short sentences, and the values they state. */
export interface Reason {
  readonly text: string;
  readonly measures: readonly Measure[];
  /**
   * Set when the question's text was not one the game knows how to explain, so the reason only
   * compares the answer with the accepted ones.
   */
  readonly general?: boolean;
}

export const reason = (text: string, ...measures: Measure[]): Reason => ({ text, measures });

export const lengthOf = (s: Seg): number => Math.sqrt(segLen2(s));

/** "2", "2 and 3", "2, 3 and 3.6". */
export function listed(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/**
 * A measured value beside the one asked for, so that the two never read alike: a value that rounds to
 * the asked one is "a little more than" or "a little less than" it.
 */
export function against(value: number, asked: number, write: (v: number) => string): string {
  if (write(value) !== write(asked)) return write(value);
  return `a little ${value < asked ? 'less' : 'more'} than ${write(asked)}`;
}

export const units = (value: number): string => `${lengthText(value)} ${value === 1 ? 'unit' : 'units'}`;
export const degrees = angleText;

/** Words for a number of lines, dots or circles: "one line", "2 lines". */
export function count(n: number, thing: string): string {
  if (n === 1) return `one ${thing}`;
  return `${n} ${thing}s`;
}

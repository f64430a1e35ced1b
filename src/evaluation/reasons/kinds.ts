// The ways a child answers, each with the reasons that come before any geometry: nothing given, too
// many or too few items. Each hands the one item (or the items) it checked on to the question's own test.

import type { P, Seg } from '../geometry';
import { segName } from '../geometry';
import type { PrefillFigure } from '../prefillFigure';
import type { ChildAnswer, ChildCircle } from './answer';
import { count, type Reason, reason } from './reason';

/** Explains an answer, or gives undefined when nothing in it fails the question. */
export type Explain = (answer: ChildAnswer) => Reason | undefined;

/** A question text's form and what it asks of an answer on the figure; throws when the figure does not fit. */
export type Reader = readonly [RegExp, (match: string[], figure: PrefillFigure) => Explain];

/** One drawn line, perhaps drawn in pieces. */
export const drawnLine =
  (test: (s: Seg) => Reason | undefined): Explain =>
  (answer) => {
    if (answer.kind !== 'lines') return undefined;
    if (answer.segs.length === 0) return reason('You have not drawn a line.');
    if (answer.segs.length > 1)
      return reason(
        `You drew ${count(answer.segs.length, 'separate line')}. The question asks for one line.`,
      );
    return test(answer.segs[0]);
  };

/**
 * `wanted` selected lines of the figure, each tested in turn (its test names it as `subject`), then the
 * whole selection.
 */
export const selectedLines =
  (
    wanted: number,
    test: (s: Seg, subject: string) => Reason | undefined,
    together: (segs: readonly Seg[]) => Reason | undefined = () => undefined,
  ): Explain =>
  (answer) => {
    if (answer.kind !== 'lines') return undefined;
    if (answer.segs.length === 0) return reason('You have not selected a line.');
    if (answer.segs.length !== wanted)
      return reason(
        `You selected ${count(answer.segs.length, 'line')}. The question asks for ${count(wanted, 'line')}.`,
      );
    for (const s of answer.segs) {
      const found = test(s, wanted === 1 ? 'That line' : `The line ${segName(s)}`);
      if (found) return found;
    }
    return together(answer.segs);
  };

/** One selected dot. */
export const selectedDot =
  (test: (p: P) => Reason | undefined): Explain =>
  (answer) => {
    if (answer.kind !== 'dots') return undefined;
    if (answer.dots.length === 0) return reason('You have not selected a dot.');
    if (answer.dots.length > 1)
      return reason(`You selected ${count(answer.dots.length, 'dot')}. The question asks for one dot.`);
    return test(answer.dots[0]);
  };

/** One drawn circle. */
export const drawnCircle =
  (test: (c: ChildCircle) => Reason | undefined): Explain =>
  (answer) => {
    if (answer.kind !== 'circles') return undefined;
    if (answer.circles.length === 0) return reason('You have not drawn a circle.');
    if (answer.circles.length > 1)
      return reason(`You drew ${count(answer.circles.length, 'circle')}. The question asks for one circle.`);
    return test(answer.circles[0]);
  };

/** The first reason of several tests, in order. */
export const firstOf = (...tests: (() => Reason | undefined)[]): Reason | undefined => {
  for (const test of tests) {
    const found = test();
    if (found) return found;
  }
  return undefined;
};

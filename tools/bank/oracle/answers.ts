import { dist2, nameOf, type P, type Seg, segKey, segName } from '../../../src/evaluation/geometry';
import type { AnswerOf } from '../../../src/evaluation/reasons/answer';

/** A circle as the player draws it: pressed on the centre and released on a rim dot. */
export interface DrawnCircle {
  readonly centre: P;
  readonly rim: P;
}

/** What a player can hand in: drawn or selected lines, selected dots, or drawn circles, each as drawn. */
export type PlayerAnswer = AnswerOf<DrawnCircle>;

const round1 = (value: number): number => Math.round(value * 10) / 10;

/**
 * The radius the game gives a drawn circle, in its shortest written form: the distance in game
 * units (4 per cell) rounded to one decimal, divided by 4 and rounded to one decimal again.
 */
export function drawnRadius(centre: P, rim: P): string {
  return String(round1(round1(4 * Math.sqrt(dist2(centre, rim))) / 4));
}

export const circleName = (c: DrawnCircle): string => `${nameOf(c.centre)}rad${drawnRadius(c.centre, c.rim)}`;

/** The answer string the game builds from the player's work: items joined by "&". */
export function playerString(answer: PlayerAnswer): string {
  switch (answer.kind) {
    case 'lines':
      return answer.segs.map(segName).join('&');
    case 'dots':
      return answer.dots.map(nameOf).join('&');
    case 'circles':
      return answer.circles.map(circleName).join('&');
  }
}

/** One text per distinct answer, whatever the order of its items or of a line's ends. */
export function answerKey(answer: PlayerAnswer): string {
  switch (answer.kind) {
    case 'lines':
      return `L:${answer.segs.map(segKey).sort().join('&')}`;
    case 'dots':
      return `D:${answer.dots.map(nameOf).sort().join('&')}`;
    case 'circles':
      return `C:${answer.circles.map(circleName).sort().join('&')}`;
  }
}

export const lines = (...segs: Seg[]): PlayerAnswer => ({ kind: 'lines', segs });
export const dots = (...ps: P[]): PlayerAnswer => ({ kind: 'dots', dots: ps });
export const circles = (...cs: DrawnCircle[]): PlayerAnswer => ({ kind: 'circles', circles: cs });

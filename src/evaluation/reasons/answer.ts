// The one place where the child's answer string becomes plain items in cell coordinates, as the reasons
// read them: drawn lines joined into the lines they make (as the judgement joins them), without those drawn
// over the question's own lines, which are kept apart; selected lines, dots and circles as they stand.

import { DRAW_MODE_TRAITS, type DrawMode } from '../../questions/drawMode';
import { cellOf, onSegment, type P, type Seg } from '../geometry';
import { joinPieces } from '../joinLines';

/**
 * An answer as items in cell coordinates, whatever reads it: `Circle` is how its circles are known (the
 * radius the game wrote, or the dot the player let go on). `retraced` are the question's own lines the
 * player drew over, whole or in part, which change no figure.
 */
export type AnswerOf<Circle> =
  | { readonly kind: 'lines'; readonly segs: readonly Seg[]; readonly retraced?: readonly Seg[] }
  | { readonly kind: 'dots'; readonly dots: readonly P[] }
  | { readonly kind: 'circles'; readonly circles: readonly Circle[] };

export interface ChildCircle {
  readonly centre: P;
  /** The radius as the game wrote it for the drawn circle. */
  readonly radius: number;
}

export type ChildAnswer = AnswerOf<ChildCircle>;

const liesOn = ([a, b]: Seg, line: Seg): boolean => onSegment(a, line) && onSegment(b, line);

/**
 * The child's answer string read in its draw mode, on the lines of the question's figure; undefined when an
 * item is not of the grid.
 */
export function childAnswer(
  answer: string,
  mode: DrawMode,
  figureLines: readonly Seg[] = [],
): ChildAnswer | undefined {
  const items = answer === '' ? [] : answer.toUpperCase().split('&');
  const { draws, selects } = DRAW_MODE_TRAITS[mode];
  const kind = draws ?? selects;
  if (kind === 'circles') {
    const circles = items.map((item) => {
      const [centre, radius] = item.split('RAD');
      return { centre: cellOf(centre), radius: radius === undefined ? Number.NaN : Number(radius) };
    });
    if (circles.some((c) => !c.centre || !Number.isFinite(c.radius))) return undefined;
    return { kind: 'circles', circles: circles as ChildCircle[] };
  }
  if (kind === 'lines') {
    const segs = items.map((item) => item.split('-').map(cellOf));
    if (segs.some((ends) => ends.length !== 2 || !ends[0] || !ends[1])) return undefined;
    const pieces = segs as unknown as Seg[];
    if (!draws) return { kind: 'lines', segs: pieces };
    const over = (s: Seg) => figureLines.find((line) => liesOn(s, line));
    const retraced = figureLines.filter((line) => pieces.some((s) => over(s) === line));
    return { kind: 'lines', segs: joinPieces(pieces.filter((s) => !over(s))), retraced };
  }
  const dots = items.map(cellOf);
  if (dots.some((p) => !p)) return undefined;
  return { kind: 'dots', dots: dots as P[] };
}

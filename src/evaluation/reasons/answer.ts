// The one place where the child's answer string becomes plain items in cell coordinates, as the reasons
// read them: drawn lines joined into the lines they make (as the judgement joins them), selected lines,
// dots and circles as they stand.

import { DRAW_MODE_TRAITS, type DrawMode } from '../../questions/drawMode';
import { cellOf, type P, type Seg } from '../geometry';
import { joinPieces } from '../joinLines';

export interface ChildCircle {
  readonly centre: P;
  /** The radius as the game wrote it for the drawn circle. */
  readonly radius: number;
}

export type ChildAnswer =
  | { readonly kind: 'lines'; readonly segs: readonly Seg[] }
  | { readonly kind: 'dots'; readonly dots: readonly P[] }
  | { readonly kind: 'circles'; readonly circles: readonly ChildCircle[] };

/** The child's answer string read in its draw mode; undefined when an item is not of the grid. */
export function childAnswer(answer: string, mode: DrawMode): ChildAnswer | undefined {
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
    return { kind: 'lines', segs: draws ? joinPieces(pieces) : pieces };
  }
  const dots = items.map(cellOf);
  if (dots.some((p) => !p)) return undefined;
  return { kind: 'dots', dots: dots as P[] };
}

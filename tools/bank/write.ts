import { nameOf, type P, type Seg, same, segName } from '../../src/evaluation/geometry';
import { circleName, type PlayerAnswer } from './oracle/answers';

/** Prefill items, as the bank writes them. */
export const dotItem = (p: P): string => nameOf(p);
export const lineItem = ([a, b]: Seg, red = false): string => `${nameOf(a)}-${nameOf(b)}${red ? '(r)' : ''}`;
/** A polyline through the corners; a closed one goes back to its first corner. */
export const pathItem = (corners: readonly P[], closed: boolean, red = false): string =>
  `${[...corners, ...(closed ? [corners[0]] : [])].map(nameOf).join('-')}${red ? '(r)' : ''}`;
export const circleItem = (centre: P, radius: string, red = false): string =>
  `${nameOf(centre)}rad${radius}${red ? '(r)' : ''}`;

/**
 * Writes lines as few polylines as possible: a closed figure as one polyline back to its start, a
 * chain of lines as one polyline, anything else joined by "&".
 */
export function chain(segs: readonly Seg[]): string {
  const left = [...segs];
  const parts: string[] = [];
  const degree = (p: P) => left.filter((s) => same(s[0], p) || same(s[1], p)).length;
  while (left.length > 0) {
    const ends = left.flat();
    let at = ends.find((p) => degree(p) % 2 === 1) ?? left[0][0];
    const path = [at];
    for (;;) {
      const i = left.findIndex((s) => same(s[0], at) || same(s[1], at));
      if (i < 0) break;
      const [a, b] = left[i];
      at = same(a, at) ? b : a;
      path.push(at);
      left.splice(i, 1);
    }
    parts.push(path.map(nameOf).join('-'));
  }
  return parts.join('&');
}

/** The answer notation of a set of right answers: one alternative each, joined by "|". */
export function writeAnswer(answers: readonly PlayerAnswer[], drawn: boolean): string {
  return answers.map((a) => writeAlternative(a, drawn)).join('|');
}

function writeAlternative(a: PlayerAnswer, drawn: boolean): string {
  switch (a.kind) {
    case 'lines':
      return drawn && a.segs.length > 1 ? chain(a.segs) : a.segs.map(segName).join('&');
    case 'dots':
      return a.dots.map(nameOf).join('&');
    case 'circles':
      return a.circles.map((c) => circleName(c).replace('rad', 'RAD')).join('&');
  }
}

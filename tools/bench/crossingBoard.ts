// A board that crosses itself as much as possible, for the benchmarks of the free drawing board.
import { overlap, pt, type Seg } from '../../src/evaluation/geometry';
import { crossesInside } from '../../src/overlays/angleDetection';
import type { LineGeometry } from '../../src/overlays/lines';
import { lineBetween } from '../../src/testing/gridFixture';

/** All 630 segments between two dots of the grid, in a fixed order. */
function allSegments(): LineGeometry[] {
  const dots = [2, 6, 10, 14, 18, 22].flatMap((x) => [2, 6, 10, 14, 18, 22].map((y) => ({ x, y })));
  return dots.flatMap((a, i) => dots.slice(i + 1).map((b) => lineBetween(a, b)));
}

const cellSeg = (l: LineGeometry): Seg => [
  pt((l.x1 - 2) / 4, (l.y1 - 2) / 4),
  pt((l.x2 - 2) / 4, (l.y2 - 2) / 4),
];

/**
 * `count` segments picked one at a time, each crossing as many of those already picked as possible
 * (ties go to the segment that crosses most segments overall). None lies along a picked one: the board
 * refuses a line drawn over another, so every picked segment is a line the player can draw.
 */
export function crossingBoard(count: number): LineGeometry[] {
  const segments = allSegments();
  const crossing = segments.map((a) => segments.map((b) => crossesInside(a, b)));
  const overall = crossing.map((row) => row.filter(Boolean).length);
  const picked: number[] = [];
  const score = new Array(segments.length).fill(0);
  const used = new Set<number>();
  const cells = segments.map(cellSeg);
  while (picked.length < count) {
    let best = -1;
    for (let i = 0; i < segments.length; i++) {
      if (used.has(i)) continue;
      if (best < 0 || score[i] > score[best] || (score[i] === score[best] && overall[i] > overall[best]))
        best = i;
    }
    picked.push(best);
    cells.forEach((seg, i) => {
      if (overlap(seg, cells[best])) used.add(i);
    });
    crossing[best].forEach((crosses, i) => {
      if (crosses) score[i]++;
    });
  }
  return picked.map((i) => segments[i]);
}

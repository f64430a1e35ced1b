// The records every line and circle on the grid carries, in game coordinates, made from the figure's items;
// shapes hold theirs as `extraData`, and the overlays measure lines by them.
import { roundHalfUp } from '../questions/coords';
import { cellNameOf, type FigureCircle, type FigureLine, toGame } from '../questions/figure';

export interface LineRecord {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** (y1 − y2) / (x1 − x2) in game units; undefined for a vertical line. */
  slope: number | undefined;
  /** y1 − slope × x1; undefined when the slope is undefined or 0. */
  yIntercept: number | undefined;
  origColor: string;
  P1: string;
  P2: string;
  isQLine?: boolean;
}

export interface CircleRecord {
  x1: number;
  y1: number;
  center: string;
  x2: number;
  y2: number;
  /** In cells, with at most one decimal. */
  radius: number;
  origColor: string;
  isQCircle?: boolean;
}

/** A circle's name: centre, "rad" and the radius in shortest decimal form (C3rad1.4, never C3rad1.0). */
export const circleName = (c: Pick<CircleRecord, 'center' | 'radius'>): string => `${c.center}rad${c.radius}`;
export const lineName = (l: Pick<LineRecord, 'P1' | 'P2'>): string => `${l.P1}-${l.P2}`;

/** The record of a figure's line, in game coordinates. */
export function lineRecordOf(line: FigureLine): LineRecord {
  const { x: x1, y: y1 } = toGame(line.from);
  const { x: x2, y: y2 } = toGame(line.to);
  const slope = x1 === x2 ? undefined : (y1 - y2) / (x1 - x2);
  const record: LineRecord = {
    x1,
    y1,
    x2,
    y2,
    slope,
    yIntercept: slope === undefined || slope === 0 ? undefined : y1 - slope * x1,
    origColor: line.colour,
    P1: cellNameOf(line.from),
    P2: cellNameOf(line.to),
  };
  if (line.role !== 'player') record.isQLine = true;
  return record;
}

/** The record of a figure's circle, in game coordinates (its rim rounded to whole units). */
export function circleRecordOf(circle: FigureCircle): CircleRecord {
  const centre = toGame(circle.centre);
  const rim = toGame(circle.rim);
  const record: CircleRecord = {
    x1: centre.x,
    y1: centre.y,
    center: cellNameOf(circle.centre),
    x2: roundHalfUp(rim.x),
    y2: roundHalfUp(rim.y),
    radius: circle.radius,
    origColor: circle.colour,
  };
  if (circle.role !== 'player') record.isQCircle = true;
  return record;
}

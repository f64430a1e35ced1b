// The records every line and circle on the grid carries; shapes hold theirs as `extraData`.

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

// What Go hands to the judge: the player's answer string, built from the grid by the question's draw mode, or
// the alert that asks for a selection first.
import { type CircleRecord, circleName, type LineRecord, lineName } from '../grid/records';
import { DRAW_MODES, type DrawMode } from '../questions';

export type AlertName = 'selectDotMC' | 'selectLineMC';

export type Submission = { answer: string } | { alert: AlertName; frame: 0 | 1 };

/** The modes that ask for a number of selected items before Go judges, with the alert that asks for them. */
const REQUIRED: Partial<Record<DrawMode, { least: number; alert: AlertName; frame: 0 | 1 }>> = {
  [DRAW_MODES.SELECT_LINE]: { least: 1, alert: 'selectLineMC', frame: 0 },
  [DRAW_MODES.SELECT_MULTIPLE_LINES]: { least: 2, alert: 'selectLineMC', frame: 1 },
  [DRAW_MODES.SELECT_DOT]: { least: 1, alert: 'selectDotMC', frame: 0 },
  [DRAW_MODES.SELECT_MULTIPLE_DOTS]: { least: 2, alert: 'selectDotMC', frame: 1 },
};

export interface GridAnswer {
  /** The player's own lines and circles, in drawing order (the question's are left out). */
  lines: readonly Pick<LineRecord, 'P1' | 'P2'>[];
  circles: readonly Pick<CircleRecord, 'center' | 'radius'>[];
  /** The selection text: single names, or names each followed by "&", in selection order. */
  selectedLine: string;
}

/** The answer string of the grid for a draw mode: its items joined by "&". */
export function buildAnswer(mode: DrawMode, grid: GridAnswer): Submission {
  switch (mode) {
    case DRAW_MODES.LINE:
    case DRAW_MODES.DRAW_MULTIPLE_LINES:
      return { answer: grid.lines.map(lineName).join('&') };
    case DRAW_MODES.CIRCLE:
      return { answer: grid.circles.map(circleName).join('&') };
    default: {
      const items = grid.selectedLine.split('&').filter((item) => item !== '');
      const required = REQUIRED[mode];
      if (required && items.length < required.least) return { alert: required.alert, frame: required.frame };
      return { answer: items.join('&') };
    }
  }
}

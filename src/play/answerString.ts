// What Go hands to the judge: the player's answer string, built from the grid by the question's draw mode, or
// the alert that asks for a selection first.
import { type CircleRecord, circleName, type LineRecord, lineName } from '../grid/records';
import { type AlertName, DRAW_MODE_TRAITS, type DrawMode } from '../questions';

type Submission = { answer: string } | { alert: AlertName; frame: 0 | 1 };

export interface GridAnswer {
  /** The player's own lines and circles, in drawing order (the question's are left out). */
  lines: readonly Pick<LineRecord, 'P1' | 'P2'>[];
  circles: readonly Pick<CircleRecord, 'center' | 'radius'>[];
  /** The selection text: single names, or names each followed by "&", in selection order. */
  selectedLine: string;
}

/** The answer string of the grid for a draw mode: its items joined by "&". */
export function buildAnswer(mode: DrawMode, grid: GridAnswer): Submission {
  const traits = DRAW_MODE_TRAITS[mode];
  if (traits.draws === 'lines') return { answer: grid.lines.map(lineName).join('&') };
  if (traits.draws === 'circles') return { answer: grid.circles.map(circleName).join('&') };
  const items = grid.selectedLine.split('&').filter((item) => item !== '');
  const { alert } = traits;
  if (alert && items.length < traits.least) return { alert: alert.name, frame: alert.frame };
  return { answer: items.join('&') };
}

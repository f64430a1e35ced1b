// The control column by state, one function for the table of states: an open question, and an answered one
// in play or in review mode. The undo, help and switch buttons are not changed by these states.
import type { RightBar } from '../scene/screens/gameplay';
import { SLOTS } from '../scene/screens/gameplay';

type ColumnState =
  /** The free board judges nothing, so Go stays hidden there. */
  | { state: 'open'; freeBoard?: boolean }
  | {
      state: 'answered';
      /** Review mode: the previous button shows and view answer moves up to the undo slot. */
      review: boolean;
      /** Index of the question on show and whether it is the run's last. */
      question: number;
      last: boolean;
      /** Answered right or the answer already on show: view answer is disabled. */
      viewAnswerDisabled: boolean;
    };

type ControlColumn = Pick<
  RightBar,
  'view' | 'goBt' | 'resetQBt' | 'viewAnsBt' | 'nextQBt' | 'finishBt' | 'prevQBt' | 'undoBt'
>;

/** Shows and hides the column's run buttons as the state's row says; Go's frame is the set-up's own. */
export function showControlColumn(bar: ControlColumn, column: ColumnState): void {
  const open = column.state === 'open';
  bar.goBt.visible = open && !column.freeBoard;
  bar.resetQBt.visible = open;
  if (column.state === 'open') {
    for (const b of [bar.viewAnsBt, bar.nextQBt, bar.prevQBt, bar.finishBt]) b.visible = false;
    return;
  }
  const { viewAnsBt: viewAns, prevQBt: prev } = bar;
  viewAns.visible = true;
  viewAns.gotoAndStop(column.viewAnswerDisabled ? 1 : 0);
  bar.nextQBt.visible = !column.last;
  bar.finishBt.visible = column.last;
  prev.visible = column.review;
  // Disabled on the first question, except in a run of one, whose first question is also its last.
  prev.gotoAndStop(column.question === 0 && !column.last ? 1 : 0);
  if (!column.review) {
    viewAns.y = SLOTS.middle;
    return;
  }
  viewAns.y = SLOTS.undo;
  const parent = bar.view;
  parent.setChildIndex(viewAns, Math.max(parent.getChildIndex(viewAns), parent.getChildIndex(bar.undoBt)));
}

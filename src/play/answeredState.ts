// The answered state of a question: the player's answer (yellow) or the correct answer (green) drawn over the
// question's figure, and the control column that leads on from there.
import { COLORS } from '../grid/colors';
import { DRAW_MODES, type DrawMode } from '../questions';
import type { Clip } from '../scene/clip';
import { SLOTS } from '../scene/screens/gameplay';
import type { PlayDeps } from './playDeps';
import type { Run } from './run';

const LINE_SELECTING: DrawMode[] = [
  DRAW_MODES.SELECT_LINE,
  DRAW_MODES.SELECT_MULTIPLE_LINES,
  DRAW_MODES.SELECT_LINES_SPECIAL,
];
const DOT_SELECTING: DrawMode[] = [
  DRAW_MODES.SELECT_DOT,
  DRAW_MODES.SELECT_MULTIPLE_DOTS,
  DRAW_MODES.SELECT_DOT_SPECIAL,
];
const CIRCLE_SELECTING: DrawMode[] = [DRAW_MODES.SELECT_CIRCLE, DRAW_MODES.SELECT_MULTIPLE_CIRCLES];

export class AnsweredState {
  constructor(
    private readonly game: Pick<PlayDeps, 'obj' | 'board' | 'grid' | 'isNonClassroom'>,
    private readonly flow: { readonly run: Run },
  ) {}

  /** Shows the player's answer of question `qNum` in yellow and the answered control column. */
  reviewQuestion(qNum: number): void {
    const g = this.game;
    const response = this.flow.run.questions[qNum]?.userResponse;
    if (response === null || response === undefined) return;
    g.obj('rightBar', 'viewAnsBt').visible = true;
    this.drawItems(response, COLORS.Yellow.Code);
    this.updateNavigationButtons(qNum);
  }

  /** Shows the first alternative of the correct answer of question `qNum` in green. */
  showAnswer(qNum: number): void {
    const record = this.flow.run.questions[qNum];
    if (!record) return;
    this.drawItems(record.correct_answer.split('|')[0], COLORS.Green.Code);
    this.updateNavigationButtons(qNum, true);
  }

  /**
   * Draws the "&"-joined items as the question's mode shows them: selected lines, circles or dots, or
   * drawn lines and circles.
   */
  private drawItems(answer: string, colour: string): void {
    const board = this.game.board;
    const mode = board.drawMode;
    const saved = board.currentColor;
    // Selections take the current colour, so it is the replay colour while they are pressed.
    board.currentColor = colour;
    for (const item of answer.split('&')) {
      if (item === '') continue;
      if (LINE_SELECTING.includes(mode)) {
        const [a, b] = item.split('-');
        board.selectLine([a, b]);
      } else if (CIRCLE_SELECTING.includes(mode)) board.selectCircle(item);
      else if (DOT_SELECTING.includes(mode)) {
        const cell = this.game.grid.getCellByName(item);
        if (cell) this.game.grid.showDot(cell, colour);
      } else board.drawGraph(item, colour);
    }
    board.currentColor = saved;
  }

  /** The control column of an answered question; the free drawing board has no answered state. */
  updateNavigationButtons(qNum: number, isShowAns = false): void {
    const g = this.game;
    if (g.isNonClassroom) return;
    const bar = (name: string) => g.obj<Clip>('rightBar', name);
    const viewAns = bar('viewAnsBt');
    viewAns.visible = true;
    const run = this.flow.run;
    viewAns.gotoAndStop(isShowAns || run.questions[qNum]?.isCorrect ? 1 : 0);
    bar('goBt').visible = false;
    bar('resetQBt').visible = false;
    bar('nextQBt').visible = true;
    const prev = bar('prevQBt');
    prev.visible = true;
    prev.gotoAndStop(0);
    if (run.isLast(qNum)) {
      bar('nextQBt').visible = false;
      bar('finishBt').visible = true;
    } else if (qNum === 0) prev.gotoAndStop(1);
    if (!run.review) {
      prev.visible = false;
      viewAns.y = SLOTS.middle;
    } else {
      viewAns.y = SLOTS.undo;
      const column = g.obj('rightBar');
      column.setChildIndex(
        viewAns,
        Math.max(column.getChildIndex(viewAns), column.getChildIndex(bar('undoBt'))),
      );
    }
  }
}

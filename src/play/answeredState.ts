// The answered state of a question: the player's answer (yellow) or the correct answer (green) drawn over the
// question's figure, and the control column that leads on from there.

import { DRAW_MODE_TRAITS } from '../questions';
import { COLORS } from '../questions/colors';
import { showControlColumn } from './controlColumn';
import type { PlayDeps, PlayParts } from './playDeps';
import type { RunView } from './run';

export class AnsweredState {
  constructor(
    private readonly game: Pick<PlayDeps, 'scene' | 'isNonClassroom'>,
    private readonly parts: Pick<PlayParts, 'board' | 'grid'>,
    private readonly flow: { readonly run: RunView },
  ) {}

  /** Shows the player's answer of question `qNum` in yellow and the answered control column. */
  reviewQuestion(qNum: number): void {
    const g = this.game;
    const response = this.flow.run.questions[qNum]?.userResponse;
    if (response === null || response === undefined) return;
    g.scene.rightBar.viewAnsBt.visible = true;
    this.drawItems(response, COLORS.Yellow.Code);
    this.updateNavigationButtons(qNum);
  }

  /**
   * Shows the first alternative of the correct answer of question `qNum` in green over the player's own answer,
   * which keeps its yellow, so that the two can be compared.
   */
  showAnswer(qNum: number): void {
    const record = this.flow.run.questions[qNum];
    if (!record) return;
    if (record.userResponse && !record.isCorrect) this.drawItems(record.userResponse, COLORS.Yellow.Code);
    this.drawItems(record.correct_answer.split('|')[0], COLORS.Green.Code, false);
    this.updateNavigationButtons(qNum, true);
  }

  /**
   * Draws the "&"-joined items as the question's mode shows them: selected lines, circles or dots, or
   * drawn lines and circles. Without `select` the figure's lines and circles are only coloured, so that a
   * selection already shown keeps its own colour.
   */
  private drawItems(answer: string, colour: string, select = true): void {
    const board = this.parts.board;
    const { selects } = DRAW_MODE_TRAITS[board.drawMode];
    for (const item of answer.split('&')) {
      if (item === '') continue;
      if (selects === 'lines') {
        const [a, b] = item.split('-');
        if (select) board.selectLine([a, b], colour);
        else board.paintLine([a, b], colour);
      } else if (selects === 'circles') {
        if (select) board.selectCircle(item, colour);
        else board.paintCircle(item, colour);
      } else if (selects === 'dots') {
        const cell = this.parts.grid.getCellByName(item);
        if (cell) this.parts.grid.showDot(cell, colour);
      } else board.drawGraph(item, colour);
    }
  }

  /** The control column of an answered question; the free drawing board has no answered state. */
  updateNavigationButtons(qNum: number, isShowAns = false): void {
    const g = this.game;
    if (g.isNonClassroom) return;
    const run = this.flow.run;
    showControlColumn(g.scene.rightBar, {
      state: 'answered',
      review: run.review,
      question: qNum,
      last: run.isLast(qNum),
      viewAnswerDisabled: isShowAns || run.questions[qNum]?.isCorrect === true,
    });
  }
}

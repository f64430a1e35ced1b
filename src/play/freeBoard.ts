// The questions asked before a press loses a child's work, on a panel with two answers, the one that loses
// first: on the free drawing board Clear and Home ask when there are lines or circles, and in a run Home asks
// once a question has been answered ("Leave this round?").
import type { Container } from 'pixi.js';
import type { GameEvent } from '../game/input';
import type { ConfirmScene } from '../scene/screens/overlays';
import type { PlayDeps, PlayParts } from './playDeps';

interface Question {
  message: string;
  yes: string;
  no: string;
}

const CLEAR: Question = { message: 'Clear every line?', yes: 'Clear', no: 'Keep' };
const LEAVE: Question = { message: 'Leave the board?\nIts lines will go.', yes: 'Leave', no: 'Stay' };
const LEAVE_ROUND: Question = {
  message: 'Leave this round?\nYour answers are kept.',
  yes: 'Leave',
  no: 'Stay',
};

export class FreeBoardGuard {
  private onYes: (() => void) | undefined;

  constructor(
    private readonly game: PlayDeps,
    private readonly board: Pick<PlayParts['board'], 'linesVector' | 'circlesVector'>,
  ) {}

  private get confirm(): ConfirmScene {
    return this.game.scene.confirmMC;
  }

  wire(): void {
    const g = this.game;
    const on = (button: Container, answer: boolean) =>
      g.input.on(button, 'click', (e) => g.onButtonPress(e, true, () => this.answer(answer)), true);
    on(this.confirm.yesBt, true);
    on(this.confirm.noBt, false);
  }

  /** Clear: at once on an empty board, after a yes otherwise. */
  clear(e: GameEvent | undefined, clearBoard: () => void): void {
    this.ask(e, CLEAR, clearBoard);
  }

  /** Home: the game's own start, the board left behind. */
  leave(e: GameEvent | undefined): void {
    this.ask(e, LEAVE, () => this.game.page.openGameStart());
  }

  /** Home in a run with an answer given: asks first, then `leave`. */
  leaveRound(e: GameEvent | undefined, leave: () => void): void {
    this.ask(e, LEAVE_ROUND, leave, () => true);
  }

  /** Whether the question is on screen (the back key answers it with no). */
  get asking(): boolean {
    return this.game.front.shows('confirm');
  }

  answer(yes: boolean): void {
    const then = this.onYes;
    this.onYes = undefined;
    this.game.front.hide('confirm');
    if (yes) then?.();
  }

  /** Asks `question` when `needed` holds (by default, when the board has lines or circles), else goes on. */
  private ask(
    e: GameEvent | undefined,
    question: Question,
    then: () => void,
    needed = () => this.board.linesVector.length + this.board.circlesVector.length > 0,
  ): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      if (!needed()) return then();
      const c = this.confirm;
      c.msgText.text = question.message;
      c.yesText.text = question.yes;
      c.noText.text = question.no;
      this.onYes = then;
      g.front.show('confirm');
    });
  }
}

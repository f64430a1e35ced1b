// The free drawing board's guards: Clear and Home would lose every line the child drew with one press, so with
// lines or circles on the board each asks first, on a panel with two answers, the one that loses first.
import type { Container } from 'pixi.js';
import type { GameEvent } from '../game/input';
import type { ConfirmScene } from '../scene/screens/overlays';
import type { PlayDeps } from './playDeps';

interface Question {
  message: string;
  yes: string;
  no: string;
}

const CLEAR: Question = { message: 'Clear every line?', yes: 'Clear', no: 'Keep' };
const LEAVE: Question = { message: 'Leave the board?\nIts lines will go.', yes: 'Leave', no: 'Stay' };

export class FreeBoardGuard {
  private onYes: (() => void) | undefined;

  constructor(private readonly game: PlayDeps) {}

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

  /** Whether the question is on screen (the back key answers it with no). */
  get asking(): boolean {
    return this.confirm.view.visible;
  }

  answer(yes: boolean): void {
    const then = this.onYes;
    this.onYes = undefined;
    this.confirm.view.visible = false;
    if (yes) then?.();
  }

  private ask(e: GameEvent | undefined, question: Question, then: () => void): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      const board = g.board;
      if (board.linesVector.length + board.circlesVector.length === 0) return then();
      const c = this.confirm;
      c.msgText.text = question.message;
      c.yesText.text = question.yes;
      c.noText.text = question.no;
      this.onYes = then;
      c.view.visible = true;
    });
  }
}

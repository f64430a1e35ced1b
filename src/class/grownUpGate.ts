// The way to the teacher's page from the main menu: a button that opens it only when held for three seconds,
// which a child tapping about does not do by chance. Held with a finger, the mouse, or Enter or Space.
import type { GameClock, TimerHandle } from '../game/clock';
import { make } from '../game/pageDialog';

export const HOLD_MS = 3000;
const HINT = 'Grown-ups: hold for 3 seconds';
const HINT_MS = 2500;

export interface GrownUpGateDeps {
  doc: Document;
  clock: Pick<GameClock, 'setTimeout' | 'clearTimeout' | 'onTick'>;
  /** Whether the button belongs on the screen in front (the main menu with nothing over it). */
  visible(): boolean;
  onPass(): void;
}

export class GrownUpGate {
  readonly button: HTMLButtonElement;
  private readonly hint: HTMLElement;
  private hold: TimerHandle | undefined;
  private hintTimer: TimerHandle | undefined;

  constructor(private readonly deps: GrownUpGateDeps) {
    const doc = deps.doc;
    this.button = make(doc, 'button', 'pageButton', 'Teacher');
    this.button.id = 'teacherButton';
    this.button.type = 'button';
    this.button.hidden = true;
    this.button.setAttribute('aria-describedby', 'teacherHint');
    this.button.prepend(make(doc, 'span', 'holdFill'));
    this.hint = make(doc, 'p', '', '');
    this.hint.id = 'teacherHint';
    this.hint.setAttribute('role', 'status');
    doc.body.append(this.button, this.hint);
    const b = this.button;
    b.addEventListener('pointerdown', (e) => {
      b.setPointerCapture?.(e.pointerId);
      this.start();
    });
    for (const end of ['pointerup', 'pointercancel', 'lostpointercapture'] as const)
      b.addEventListener(end, () => this.release());
    b.addEventListener('keydown', (e) => {
      if ((e.key === 'Enter' || e.key === ' ') && !e.repeat) this.start();
      if (e.key === 'Enter' || e.key === ' ') e.preventDefault();
    });
    b.addEventListener('keyup', (e) => {
      if (e.key === 'Enter' || e.key === ' ') this.release();
    });
    b.addEventListener('contextmenu', (e) => e.preventDefault());
    deps.clock.onTick(() => this.follow());
  }

  /** The button shows on the main menu only. */
  private follow(): void {
    const shown = this.deps.visible();
    if (this.button.hidden !== shown) return;
    this.button.hidden = !shown;
    if (!shown) {
      this.release(false);
      this.hint.textContent = '';
    }
  }

  private start(): void {
    if (this.hold !== undefined) return;
    this.button.classList.add('holding');
    this.hold = this.deps.clock.setTimeout(() => {
      this.hold = undefined;
      this.button.classList.remove('holding');
      this.deps.onPass();
    }, HOLD_MS);
  }

  /** Let go: before the time, the hint says how the button opens. */
  private release(hint = true): void {
    if (this.hold === undefined) return;
    this.deps.clock.clearTimeout(this.hold);
    this.hold = undefined;
    this.button.classList.remove('holding');
    if (!hint) return;
    this.hint.textContent = HINT;
    this.deps.clock.clearTimeout(this.hintTimer);
    this.hintTimer = this.deps.clock.setTimeout(() => {
      this.hint.textContent = '';
    }, HINT_MS);
  }
}

// Rough hands for browser-mode tests. `Pointer` sends real DOM pointer events (mouse or touch) to a harness's
// canvas, so that Pixi's own hit test finds what lies under the finger and the game's input adapter turns it
// into presses; `Monkey` throws seeded random presses, drags, taps, two-finger touches, resizes, back-button
// presses and waits at the game, and remembers what it did so that a failure can be replayed from its seed.
import { type Container, updateRenderGroupTransforms } from 'pixi.js';
import { type Action as Move, solve } from '../../e2e/solver';
import { SCREENS } from '../game/session';
import { endStrandedPresses } from '../game/strandedPress';
import { seededRandom } from '../questions/random';
import type { Harness } from './harness';

export interface WindowPoint {
  x: number;
  y: number;
}

const STAGE_EVENTS = ['pointerdown', 'globalpointermove', 'pointerup', 'pointerupoutside'];
/** The page listeners of the game that last took the shared canvas, removed when the next one takes it. */
const pageWatch = new WeakMap<HTMLCanvasElement, () => void>();

/** Real pointer input at window positions (canvas pixels), as a browser delivers it. */
export class Pointer {
  private readonly canvas: HTMLCanvasElement;
  private readonly held = new Map<number, WindowPoint>();

  constructor(
    private readonly h: Harness,
    readonly touch = false,
  ) {
    // The harness's Pixi stage is shared by every harness of a test file: listen for this game only.
    const pixiStage = h.game.stage.parent as Container;
    for (const type of STAGE_EVENTS) pixiStage.removeAllListeners(type);
    h.input.attach(pixiStage);
    // The monkey's windows can be larger than the canvas (see `resizeWindow`): the stage takes presses anywhere.
    pixiStage.hitArea = null;
    this.canvas = h.game.renderer.canvas as HTMLCanvasElement;
    pageWatch.get(this.canvas)?.();
    pageWatch.set(this.canvas, endStrandedPresses(h.input, this.canvas));
  }

  /** The window position of a stage point. */
  fromStage(p: { x: number; y: number }): WindowPoint {
    const g = this.h.game.stage.toGlobal(p);
    return { x: g.x, y: g.y };
  }

  /** The middle of a scene object on the window. */
  centreOf(obj: Container): WindowPoint {
    const b = obj.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  get fingersDown(): number[] {
    return [...this.held.keys()];
  }

  /** A press lands inside the window; one aimed beyond its edge lands on the edge. */
  down(id: number, aim: WindowPoint): void {
    const { width, height } = this.h.page;
    const p = { x: Math.min(Math.max(aim.x, 0), width - 1), y: Math.min(Math.max(aim.y, 0), height - 1) };
    this.held.set(id, p);
    this.send('pointerdown', id, p);
  }

  move(id: number, p: WindowPoint): void {
    if (this.held.has(id)) this.held.set(id, p);
    this.send('pointermove', id, p);
  }

  up(id: number, p: WindowPoint = this.held.get(id) ?? { x: 0, y: 0 }): void {
    this.held.delete(id);
    this.send('pointerup', id, p);
  }

  /** The system takes the finger or pointer back: a cancel where it is, and no release. */
  cancel(id: number): void {
    const p = this.held.get(id) ?? { x: 0, y: 0 };
    this.held.delete(id);
    this.send('pointercancel', id, p);
  }

  tap(p: WindowPoint, id = 1): void {
    this.down(id, p);
    this.up(id, p);
  }

  /** Lifts every finger still down where it is. */
  releaseAll(): void {
    for (const id of this.fingersDown) this.up(id);
  }

  /**
   * Brings the scene's transforms up to date, as drawing a frame does first, so that the hit test sees the
   * scene as it now stands. Drawing itself is left out: thousands of frames queue seconds of GPU work.
   */
  private updateTransforms(): void {
    const pixiStage = this.h.game.stage.parent as Container;
    if (!pixiStage.renderGroup) this.h.render();
    updateRenderGroupTransforms(pixiStage.renderGroup!, true);
  }

  private send(type: string, id: number, p: WindowPoint): void {
    this.updateTransforms();
    const rect = this.canvas.getBoundingClientRect();
    const sx = rect.width / this.canvas.width || 1;
    const sy = rect.height / this.canvas.height || 1;
    const { width, height } = this.h.page;
    const inside = p.x >= 0 && p.y >= 0 && p.x < width && p.y < height;
    const event = new PointerEvent(type, {
      clientX: rect.left + p.x * sx,
      clientY: rect.top + p.y * sy,
      pointerId: id,
      pointerType: this.touch ? 'touch' : 'mouse',
      isPrimary: id === Math.min(id, ...this.held.keys()),
      button: type === 'pointermove' ? -1 : 0,
      buttons: this.held.has(id) ? 1 : 0,
      bubbles: true,
      cancelable: true,
    });
    // A release off the canvas reaches the page instead, as Pixi expects for "up outside".
    (inside ? this.canvas : document).dispatchEvent(event);
  }
}

/**
 * A new window size and its fit pass, as the shell runs it, but with the canvas left at its size: resizing a
 * WebGL canvas takes up to seconds in a headless browser, and the hit test needs only the stage's transforms.
 */
export function resizeWindow(h: Harness, width: number, height: number): void {
  h.page.width = width;
  h.page.height = height;
  h.game.fit();
}

/** The window position of a cell's centre, when the grid has one. */
export function cellOnWindow(h: Harness, hand: Pointer, name: string): WindowPoint | undefined {
  const cell = h.game.grid?.getCellByName(name);
  return cell && hand.fromStage(h.game.grid.centreOf(cell));
}

/** The window position of a point in the grid's own units, from the centres of two corner cells. */
function gameOnWindow(h: Harness, hand: Pointer, gx: number, gy: number): WindowPoint | undefined {
  const a = cellOnWindow(h, hand, 'A1');
  const f = cellOnWindow(h, hand, 'F6');
  if (!a || !f) return undefined;
  return { x: a.x + ((gx - 2) * (f.x - a.x)) / 20, y: a.y + ((22 - gy) * (f.y - a.y)) / 20 };
}

/**
 * Answers the question on the grid right, with real input, waits out Go's second and presses Go. Returns false
 * when there is no open question or no way to answer it. `between` runs between the moves of a drag.
 */
export function answerQuestion(h: Harness, hand: Pointer, between: () => void = () => {}): boolean {
  const g = h.game;
  const q = g.flow.run.questions[g.flow.run.index];
  if (g.currentScreen !== SCREENS.GAMEPLAY || !q) return false;
  let moves: Move[];
  try {
    moves = solve(q.correct_answer, g.board.drawMode, q.prefill_data);
  } catch {
    return false;
  }
  for (const move of moves) {
    if (move.kind === 'drag') {
      const from = cellOnWindow(h, hand, move.from);
      const to = cellOnWindow(h, hand, move.to);
      if (!from || !to) return false;
      hand.down(1, from);
      for (let i = 1; i <= 4; i++) {
        hand.move(1, { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 });
        between();
      }
      hand.up(1, to);
    } else {
      const p =
        move.kind === 'tap' ? cellOnWindow(h, hand, move.cell) : gameOnWindow(h, hand, move.gx, move.gy);
      if (p) hand.tap(p);
    }
  }
  h.advance(1000);
  const go = h.obj('rightBar', 'goBt');
  if (!shown(go)) return false;
  hand.tap(hand.centreOf(go));
  return true;
}

/** Window sizes a phone, a tablet or a desktop window takes, turned and untouched. */
export const WINDOW_SIZES: [number, number][] = [
  [800, 480],
  [1024, 768],
  [375, 667],
  [667, 375],
  [320, 480],
  [1280, 600],
  [600, 600],
  [900, 420],
];

/** The layers whose showing the monkey notes, besides the screen. */
const NOTED_LAYERS = [
  'mainMenu',
  'levelMC',
  'helpMC',
  'aboutMC',
  'correctMC',
  'incorrectMC',
  'selectDotMC',
  'selectLineMC',
  'gameoverPopup',
  'gameoverPopupClass',
  'anglesInd',
];

export function shown(obj: Container): boolean {
  for (let node: Container | null = obj; node; node = node.parent) if (!node.visible) return false;
  return true;
}

/** Every shown object that takes presses and shows a pointing hand: the buttons, switches, boxes and dots. */
export function pressables(root: Container): Container[] {
  const found: Container[] = [];
  const walk = (node: Container) => {
    if (!node.visible) return;
    if (node.eventMode === 'static' && node.cursor === 'pointer') found.push(node);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return found;
}

type Action =
  'button' | 'cell' | 'drag' | 'tap' | 'twoFingers' | 'resize' | 'back' | 'wait' | 'answer' | 'onward';

export type Weights = Record<Action, number>;

/** Rough hands: mostly presses, taps and drags anywhere, now and then an answer, a resize or the back button. */
export const ROUGH: Weights = {
  answer: 14,
  onward: 8,
  button: 24,
  cell: 16,
  drag: 20,
  tap: 8,
  twoFingers: 5,
  resize: 3,
  back: 2,
  wait: 11,
};

/** A keen player who answers and moves on, fidgeting in between: this one reaches the result panels. */
export const KEEN: Weights = { ...ROUGH, answer: 40, onward: 30, button: 4, back: 0, drag: 6, cell: 6 };

/** Short pauses after each action; many are shorter than a button's 250 ms press, to race it. */
const PAUSES = [0, 0, 10, 40, 120, 260, 600];

/** One turn of the browser's event loop; a message is not held back as timers are in a page out of sight. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export class Monkey {
  readonly random: () => number;
  readonly mouse: Pointer;
  readonly finger: Pointer;
  /** Screens and layers seen on show after some action, e.g. "screen 3", "helpMC". */
  readonly seen = new Set<string>();
  readonly counts: Partial<Record<Action, number>> = {};
  private readonly recent: string[] = [];

  weights: Weights = ROUGH;

  constructor(
    private readonly h: Harness,
    readonly seed: number,
  ) {
    this.random = seededRandom(seed);
    this.mouse = new Pointer(h, false);
    this.finger = new Pointer(h, true);
  }

  /** The last actions taken, newest last. */
  get trail(): string[] {
    return [...this.recent];
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private hand(): Pointer {
    return this.random() < 0.5 ? this.mouse : this.finger;
  }

  private note(text: string): void {
    this.recent.push(text);
    if (this.recent.length > 30) this.recent.shift();
  }

  private cells(): string[] {
    const grid = this.h.game.grid;
    const names: string[] = [];
    for (const c of 'ABCDEF')
      for (let r = 1; r <= 6; r++) if (grid?.getCellByName(`${c}${r}`)) names.push(`${c}${r}`);
    return names;
  }

  private cellPoint(): WindowPoint | undefined {
    const names = this.cells();
    if (names.length === 0) return undefined;
    const cell = this.h.game.grid.getCellByName(this.pick(names))!;
    const p = this.mouse.fromStage(this.h.game.grid.centreOf(cell));
    const jitter = () => (this.random() - 0.5) * 24;
    return { x: p.x + jitter(), y: p.y + jitter() };
  }

  private anyPoint(): WindowPoint {
    const { width, height } = this.h.page;
    // Now and then a little off the window, where a finger can slide.
    return { x: (this.random() * 1.1 - 0.05) * width, y: (this.random() * 1.1 - 0.05) * height };
  }

  private somewhere(): WindowPoint {
    return (this.random() < 0.7 ? this.cellPoint() : undefined) ?? this.anyPoint();
  }

  private glide(hand: Pointer, id: number, from: WindowPoint, to: WindowPoint, steps: number): void {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      hand.move(id, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      if (this.random() < 0.3) this.h.advance(25);
    }
  }

  private chooseAction(): Action {
    const weights = Object.entries(this.weights) as [Action, number][];
    let roll = this.random() * weights.reduce((n, [, w]) => n + w, 0);
    for (const [action, weight] of weights) {
      if (roll < weight) return action;
      roll -= weight;
    }
    return 'wait';
  }

  /** Takes one random action, then lets a little time pass. */
  step(): void {
    const action = this.chooseAction();
    this.counts[action] = (this.counts[action] ?? 0) + 1;
    const h = this.h;
    switch (action) {
      case 'button': {
        const targets = pressables(h.game.root);
        if (targets.length === 0) break;
        const target = this.pick(targets);
        const p = this.mouse.centreOf(target);
        this.note(`button ${target.label} at ${p.x | 0},${p.y | 0}`);
        this.hand().tap(p);
        break;
      }
      case 'cell':
      case 'tap': {
        const p = action === 'cell' ? (this.cellPoint() ?? this.anyPoint()) : this.anyPoint();
        this.note(`${action} ${p.x | 0},${p.y | 0}`);
        this.hand().tap(p);
        break;
      }
      case 'drag': {
        const hand = this.hand();
        const from = this.somewhere();
        const to = this.somewhere();
        this.note(`drag ${from.x | 0},${from.y | 0} to ${to.x | 0},${to.y | 0}`);
        hand.down(1, from);
        this.glide(hand, 1, from, to, 1 + Math.floor(this.random() * 8));
        hand.up(1, to);
        break;
      }
      case 'twoFingers': {
        const a = this.somewhere();
        const b = this.somewhere();
        const a2 = this.somewhere();
        const b2 = this.somewhere();
        this.note(`two fingers ${a.x | 0},${a.y | 0} and ${b.x | 0},${b.y | 0}`);
        this.finger.down(1, a);
        this.finger.down(2, b);
        for (let i = 1; i <= 4; i++) {
          const t = i / 4;
          this.finger.move(1, { x: a.x + (a2.x - a.x) * t, y: a.y + (a2.y - a.y) * t });
          this.finger.move(2, { x: b.x + (b2.x - b.x) * t, y: b.y + (b2.y - b.y) * t });
        }
        const order = this.random() < 0.5 ? [1, 2] : [2, 1];
        for (const id of order) this.finger.up(id);
        break;
      }
      case 'resize': {
        const [w, hh] = this.pick(WINDOW_SIZES);
        this.note(`resize ${w}x${hh}`);
        resizeWindow(h, w, hh);
        break;
      }
      case 'back':
        this.note('back');
        h.page.deviceEvents.dispatchEvent(new Event('backbutton', { cancelable: true }));
        break;
      case 'answer':
        this.answer();
        break;
      case 'onward': {
        // A player who moves on: Next or Finish on an answered question, the report on the classroom result panel.
        const next = [
          ['rightBar', 'nextQBt'],
          ['rightBar', 'finishBt'],
          ['gameoverPopupClass', 'fg', 'reportButtonPopup'],
        ]
          .map((names) => h.obj(...names))
          .find(shown);
        if (!next) break;
        this.note(`onward ${next.label}`);
        this.hand().tap(this.mouse.centreOf(next));
        break;
      }
      case 'wait': {
        const ms = this.pick([300, 1000, 1600, 3300, 5000]);
        this.note(`wait ${ms}`);
        h.advance(ms);
        break;
      }
    }
    h.advance(this.pick(PAUSES));
    this.look();
  }

  /** On the way to a level: out of help or the about panel, then Start, then a level box. */
  private findLevel(): void {
    const way = [
      ['helpMC', 'fg', 'closeBt'],
      ['aboutMC', 'fg', 'closeBt'],
      ['mainMenu', 'startButton'],
      ['levelMC', `level${1 + Math.floor(this.random() * 9)}Button`],
    ]
      .map((names) => this.h.obj(...names))
      .find(shown);
    if (!way) return;
    this.note(`to a level: ${way.label}`);
    this.hand().tap(this.mouse.centreOf(way));
  }

  /** A player who knows: the right answer to the question on the grid, with real input, then Go. */
  private answer(): void {
    const g = this.h.game;
    if (g.currentScreen !== SCREENS.GAMEPLAY) return this.findLevel();
    const q = g.flow.run.questions[g.flow.run.index];
    if (q) this.note(`answer ${q.correct_answer} in ${g.board.drawMode}`);
    answerQuestion(this.h, this.hand(), () => this.random() < 0.3 && this.h.advance(25));
  }

  /**
   * Takes `count` actions; an error thrown on the way names the seed, the action and the trail before it. The
   * browser gets its turn now and then: thousands of draws without one stall its GPU process for seconds.
   */
  async run(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      if (i % 20 === 19) await yieldToBrowser();
      try {
        this.step();
      } catch (error) {
        throw new Error(
          `monkey seed ${this.seed}, action ${i}: ${(error as Error).message}\n${this.trail.join('\n')}`,
          { cause: error },
        );
      }
    }
  }

  private look(): void {
    const g = this.h.game;
    this.seen.add(`screen ${g.currentScreen}`);
    for (const name of NOTED_LAYERS) if (shown(this.h.obj(name))) this.seen.add(name);
    if (g.flow.run.review) this.seen.add('review');
  }
}

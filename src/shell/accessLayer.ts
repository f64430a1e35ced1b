// The game for keyboards and screen readers. The canvas is one picture to the page, so each control of the
// screen in front gets a real, transparent button laid over its press area: Tab moves through them in reading
// order with a visible focus ring, Enter and Space press them, and a screen reader reads their names. On the
// play screen the grid is one more stop, where the arrow keys and Enter pick dots (see the keyboard grid).
// Escape is the device's back key, except in the grid while a pick is half made, where it cancels the pick.
// The question, each verdict, alert and panel, and every change of the figure are spoken through a live region;
// on the grid each dot says what lies there and R reads the whole figure. Once the keyboard has been used, the
// grid takes the focus at each new question and after each verdict, and a focus left on nothing comes back.
import type { Container } from 'pixi.js';
import { SCREENS } from '../game/session';
import { KeyboardGrid } from '../grid/keyboardGrid';
import { angleWords, lengthWords } from '../overlays/measureWords';
import type { FlowEvent } from '../play/flowEvents';
import { LEVEL_NAMES } from '../questions';
import { cellNameOf } from '../questions/figure';
import { changeWords, type FigureSnapshot, figureWords, snapshotOf } from '../questions/figureWords';
import { type Control, currentControls, pressRect } from '../scene/controls';
import { ALERT_VIEWS } from '../scene/front';
import type { ResultPanelScene } from '../scene/screens/overlays';
import type { Game } from './context';
import { Dialogs } from './dialogs';

/** How often, in ticks, the buttons follow the scene (a tenth of a second at 40 ticks a second). */
const SYNC_TICKS = 4;

/** What each alert's two messages say: the one asking for one item, the one asking for several. */
const ALERTS = {
  selectDotMC: ['Select a dot', 'Select two or more dots'],
  selectLineMC: ['Select a line', 'Select two or more lines'],
} as const;

/** What the keyboard layer reads of the game, and the parts it speaks for. */
export type AccessDeps = Pick<
  Game,
  | 'scene'
  | 'root'
  | 'stage'
  | 'clock'
  | 'input'
  | 'front'
  | 'currentScreen'
  | 'curLevel'
  | 'keysUsed'
  | 'device'
  | 'grid'
  | 'board'
  | 'flow'
  | 'overlays'
  | 'controls'
>;

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function place(el: HTMLElement, r: Rect): void {
  el.style.left = `${r.x}px`;
  el.style.top = `${r.y}px`;
  el.style.width = `${r.width}px`;
  el.style.height = `${r.height}px`;
}

export class AccessLayer {
  readonly grid: KeyboardGrid;
  private readonly dialogs: Dialogs;
  private readonly layer: HTMLElement;
  private readonly question: HTMLElement;
  private readonly live: HTMLElement;
  private readonly gridStop: HTMLElement;
  private readonly cursor: HTMLElement;
  private readonly anchorMark: HTMLElement;
  private readonly buttons = new Map<Container, HTMLButtonElement>();
  private controls: Control[] = [];
  private said = new Map<string, string>();
  private ticks = 0;
  /** The count of frames drawn when the changes were last said, and when the buttons last followed the scene. */
  /** Where the grid's stop was placed, in page pixels. */
  private gridBox: Rect | undefined;
  private spokenAtFrame = -1;
  private syncedAtFrame = -1;
  /** The figure as last said, to say what changed since. */
  private figureSaid: FigureSnapshot | undefined;
  /** Whether the lengths and the angles were on when last said. */
  private measuresSaid = [false, false];
  /** A key has been pressed on the page: the focus is kept for a keyboard player. */
  private keyboardUsed = false;
  /** A new question or the end of a verdict: the grid is to take the focus once it is a stop. */
  private gridFocusDue = false;
  /** Where the focus goes when it is left on nothing: the grid on the play screen, else the first button. */
  private firstStop: HTMLElement | undefined;
  /** What the level flow last told, in the words said for it. */
  private readonly told = { question: '', verdict: '', reason: '', hint: '' };

  constructor(
    private readonly game: AccessDeps,
    private readonly doc: Document,
    /** Frames drawn so far. */
    private readonly framesDrawn: () => number,
  ) {
    const s = game.scene;
    this.dialogs = new Dialogs(doc, [
      ...[s.results.gameoverPopup, s.results.gameoverPopupClass].map((panel) => ({
        view: panel.view,
        name: () => panel.titleText.text,
        description: () => resultSaid(panel),
      })),
      { view: s.aboutMC.view, name: () => 'About Brindlewick', description: () => s.aboutMC.text.text },
      {
        view: s.helpMC.view,
        name: () => `Help: ${s.helpMC.title.text}`,
        // The page's picture is told by the page's own words: what it shows is what the page is about.
        description: () =>
          `${s.helpMC.description.text} The picture shows ${s.helpMC.title.text.toLowerCase()}.`,
      },
      { view: s.confirmMC.view, name: () => s.confirmMC.msgText.text.replace('\n', ' ') },
      { view: s.markPicker.view, name: () => 'Pick a question to review' },
    ]);
    this.grid = new KeyboardGrid({
      grid: game.grid,
      board: game.board,
      inputLocked: () => game.flow.run.inputLocked,
    });
    const el = (tag: string, id: string, className = '') => {
      const e = doc.createElement(tag);
      e.id = id;
      if (className) e.className = className;
      return e;
    };
    this.layer = el('div', 'accessLayer');
    this.question = el('p', 'accessQuestion', 'srOnly');
    this.live = el('div', 'accessLive', 'srOnly');
    this.live.setAttribute('aria-live', 'polite');
    this.live.setAttribute('role', 'status');
    this.gridStop = el('div', 'accessGrid', 'accessControl');
    this.gridStop.tabIndex = 0;
    this.gridStop.setAttribute('role', 'application');
    this.cursor = el('div', 'accessCursor');
    this.anchorMark = el('div', 'accessAnchor');
    this.gridStop.append(this.anchorMark, this.cursor);
    this.layer.append(this.question);
    // Inside the page's main landmark, beside the canvas they speak for.
    (doc.getElementById('gameMain') ?? doc.body).append(this.layer, this.live);
    this.gridStop.addEventListener('keydown', (e) => this.onGridKey(e));
    this.gridStop.addEventListener('focus', () => this.showCursor());
    doc.addEventListener('keydown', (e) => {
      this.keyboardUsed = true;
      game.keysUsed = true;
      if (e.key !== 'Escape') return;
      e.preventDefault();
      game.device.onBackKeyDown();
    });
    game.flow.events.on((event) => this.hear(event));
    // A focus that leaves for the page (a press on the drawing surface) is mended at once, on a still screen
    // too, where no tick would come to look.
    doc.addEventListener('focusout', () => game.clock.setTimeout(() => this.keepFocus(), 0));
    // The clock keeps ticking until the buttons have followed the last frame drawn.
    game.clock.onTick(
      () => this.onTick(),
      () => this.framesDrawn() !== this.syncedAtFrame,
    );
  }

  /**
   * Keeps the words of what the level flow tells; they are said with the other changes once a frame shows
   * them, in the order of the topics.
   */
  private hear(event: FlowEvent): void {
    const told = this.told;
    switch (event.type) {
      case 'runStarted':
        told.question = '';
        told.reason = '';
        return;
      case 'question':
        told.question = `Question ${event.index + 1} of ${event.length}. ${event.record.q_stem}`;
        told.reason = event.reason;
        return;
      case 'verdict':
        // The verdict's two captions, as the screen shows them.
        told.verdict = event.correct
          ? 'Correct! You win the round!'
          : 'Incorrect. Tap the eye for the answer.';
        return;
      case 'verdictEnded':
        told.verdict = '';
        return;
      case 'hint':
        told.hint = event.text;
        return;
      case 'runEnded':
        told.question = '';
    }
  }

  /** Says a text through the live region; a new line each time, so the same words are said again. */
  announce(text: string): void {
    if (!text) return;
    const line = this.doc.createElement('p');
    line.textContent = text;
    this.live.append(line);
    while (this.live.childElementCount > 3) this.live.firstElementChild?.remove();
  }

  /**
   * What is said and the buttons follow the scene only after it drew a frame: a scene that drew none since
   * the last look says and offers the same as then, so a still screen costs nothing here.
   */
  private onTick(): void {
    const frames = this.framesDrawn();
    if (frames !== this.spokenAtFrame) {
      this.spokenAtFrame = frames;
      this.speakChanges();
    }
    if (++this.ticks % SYNC_TICKS !== 0) return;
    // A still screen offers the same buttons as at the last look; only a focus left on nothing is mended.
    if (frames === this.syncedAtFrame) return this.keepFocus();
    this.syncedAtFrame = frames;
    this.sync();
  }

  /** The buttons follow the controls of the screen in front: added, named, placed and put in order. */
  sync(): void {
    const active = this.doc.activeElement;
    const hadFocus = active instanceof HTMLElement && this.layer.contains(active);
    const focused = this.focusTarget(active);
    this.controls = currentControls(this.game.root, this.game.controls, this.game.input);
    // The page's stops in order; a panel's buttons stand inside its dialog, which is one stop of the page.
    const wanted: HTMLElement[] = [];
    const inDialog = new Map<HTMLElement, HTMLElement[]>();
    const keep = new Set<Container>();
    const { rightBar, anglesInd } = this.game.scene;
    // The grid is a stop while the play screen's column can be reached and a grid is built.
    const onPlay =
      this.game.currentScreen === SCREENS.GAMEPLAY &&
      this.controls.some((c) => c.layer === rightBar.view) &&
      this.grid.centre(this.grid.cellName) !== undefined;
    for (const c of this.controls) {
      if (
        onPlay &&
        (c.layer === rightBar.view || c.layer === anglesInd.view) &&
        !wanted.includes(this.gridStop)
      ) {
        wanted.push(this.gridStop);
      }
      keep.add(c.obj);
      const button = this.buttonFor(c);
      const frame = this.dialogs.frameFor(c.layer);
      if (!frame) wanted.push(button);
      else if (inDialog.has(frame)) inDialog.get(frame)?.push(button);
      else {
        inDialog.set(frame, [button]);
        wanted.push(frame);
      }
    }
    for (const [obj, b] of this.buttons) {
      if (!keep.has(obj)) {
        b.remove();
        this.buttons.delete(obj);
      }
    }
    for (const frame of this.layer.querySelectorAll<HTMLElement>('.accessDialog'))
      if (!inDialog.has(frame)) frame.remove();
    if (!onPlay) {
      this.gridStop.remove();
      this.grid.cancel();
    } else this.placeGrid();
    // The question's line (in the layer) and a dialog's description stay first.
    putInOrder(this.layer, wanted);
    for (const [frame, buttons] of inDialog) putInOrder(frame, buttons);
    this.firstStop = onPlay ? this.gridStop : (inDialog.get(wanted[0])?.[0] ?? wanted[0]);
    // The control that had the focus has gone with its screen: the focus goes to the new screen's first stop.
    if (hadFocus && !this.layer.contains(this.doc.activeElement)) {
      const back = this.layer.contains(active) ? (active as HTMLElement) : this.firstStop;
      back?.focus({ preventScroll: true });
    }
    this.dialogs.follow(focused, (obj) => this.buttons.get(obj), this.keyboardUsed);
    this.keepFocus();
  }

  /** The control or the grid that has the focus, to give it back when a dialog closes. */
  private focusTarget(active: Element | null): { obj: Container } | { element: HTMLElement } | undefined {
    if (active === this.gridStop) return { element: this.gridStop };
    for (const [obj, b] of this.buttons) if (b === active) return { obj };
    return undefined;
  }

  /**
   * A keyboard player's focus goes to the grid at a new question and after a verdict, and from the page itself
   * back to the first stop of the screen in front (on the play screen the grid), never staying on nothing.
   */
  private keepFocus(): void {
    // A question that came before any key was pressed moves no focus later, away from where the keys take it.
    if (!this.keyboardUsed) {
      this.gridFocusDue = false;
      return;
    }
    const now = this.doc.activeElement;
    if (this.gridFocusDue && this.gridStop.isConnected) {
      this.gridFocusDue = false;
      this.gridStop.focus({ preventScroll: true });
    } else if ((!now || now === this.doc.body) && this.firstStop?.isConnected)
      this.firstStop.focus({ preventScroll: true });
  }

  private buttonFor(c: Control): HTMLButtonElement {
    let b = this.buttons.get(c.obj);
    if (!b) {
      b = this.doc.createElement('button');
      b.type = 'button';
      b.className = 'accessControl';
      const obj = c.obj;
      b.addEventListener('click', () => this.press(obj));
      if (this.game.controls.checkboxOf(obj)) {
        // A row of the angle list comes into the list's window when it takes the focus, and says its new state.
        b.addEventListener('focus', () => this.game.overlays.panel?.showRow(obj));
        b.addEventListener('click', () => {
          const row = this.game.controls.checkboxOf(obj);
          if (row) this.announce(`${row.label}, ${row.checked ? 'shown' : 'hidden'}`);
        });
      }
      this.buttons.set(c.obj, b);
    }
    // A switch or a check box is named alone and says its state as such; a locked switch is disabled.
    const sw = this.game.controls.switchOf(c.obj);
    const box = this.game.controls.checkboxOf(c.obj);
    const label = sw?.label ?? box?.label ?? c.name;
    if (b.getAttribute('aria-label') !== label) b.setAttribute('aria-label', label);
    const checkable = sw ?? box;
    if (checkable) {
      b.setAttribute('role', sw ? 'switch' : 'checkbox');
      b.setAttribute('aria-checked', String(checkable.checked));
    }
    b.setAttribute('aria-disabled', String(sw ? sw.locked : this.game.controls.isDisabledLook(c.obj)));
    b.dataset.path = c.path.join('.');
    place(b, pressRect(c.obj));
    return b;
  }

  /** A key press on a button is a press at its middle, as a finger makes it (sound and animation included). */
  private press(obj: Container): void {
    if (obj.destroyed || this.game.input.pressing) return;
    const b = obj.getBounds();
    const at = this.game.stage.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    this.game.input.dispatch(obj, 'click', { x: at.x, y: at.y });
  }

  private placeGrid(): void {
    const g = this.game;
    const a1 = this.grid.centre('A1');
    const f6 = this.grid.centre('F6');
    if (!a1 || !f6) return;
    const pa = g.stage.toGlobal(a1);
    const pf = g.stage.toGlobal(f6);
    // The box takes in the letters and digits around the grid.
    const pad = ((pf.x - pa.x) / 5) * 0.9;
    this.gridBox = {
      x: pa.x - pad,
      y: pa.y - pad,
      width: pf.x - pa.x + 2 * pad,
      height: pf.y - pa.y + 2 * pad,
    };
    place(this.gridStop, this.gridBox);
    this.showCursor();
  }

  /** The rings of the cursor and of a first pick, over their dots, within the grid's box; the grid's name says where. */
  private showCursor(): void {
    this.gridStop.setAttribute(
      'aria-label',
      `Grid, at dot ${this.grid.here()}. Arrow keys move, or a letter and a digit such as C5, Home, End, Page Up and Page Down; N and P step to the next and the previous item of the figure. Enter picks a dot or the item stepped to: for a line or a circle its first dot, then its last, and a line drawn goes on from its last dot. R reads the whole figure (with the lengths and angles while they are on), G presses Go, Escape lets go of a first dot.`,
    );
    const g = this.game;
    // The box as it was placed, in page pixels: reading it back from the page would lay the page out first.
    const box = this.gridBox;
    if (!box) return;
    const ring = (el: HTMLElement, name: string | undefined) => {
      const c = name ? this.grid.centre(name) : undefined;
      el.hidden = !c;
      if (!c) return;
      const p = g.stage.toGlobal(c);
      const size = (g.stage.scale.x || 1) * 44;
      place(el, { x: p.x - box.x - size / 2, y: p.y - box.y - size / 2, width: size, height: size });
    };
    ring(this.cursor, this.grid.cellName);
    // The second ring marks a first dot picked, or the other end of the line stepped to.
    const held = this.grid.held;
    ring(this.anchorMark, this.grid.anchor ?? (held?.kind === 'line' ? cellNameOf(held.to) : undefined));
  }

  private onGridKey(e: KeyboardEvent): void {
    const step = ARROWS[e.key];
    if (step) {
      e.preventDefault();
      this.grid.move(step[0], step[1]);
      this.announce(this.grid.here());
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (this.game.input.pressing) return;
      this.announce(this.grid.pick());
      // The pick said what it did to the figure; the change is not said again.
      this.figureSaid = snapshotOf(this.game.board.figure);
    } else if (e.key === 'n' || e.key === 'N' || e.key === 'p' || e.key === 'P') {
      e.preventDefault();
      this.announce(this.grid.step(e.key.toLowerCase() === 'n' ? 1 : -1));
    } else if (e.key === 'r' || e.key === 'R') {
      e.preventDefault();
      this.announce([figureWords(this.game.board.figure), ...this.measures()].filter(Boolean).join(' '));
    } else if (e.key === 'g' || e.key === 'G') {
      // Go without leaving the grid, while Go is on screen.
      e.preventDefault();
      const go = this.controls.find((c) => c.obj === this.game.scene.rightBar.goBt);
      if (go) this.press(go.obj);
    } else if (!e.ctrlKey && !e.altKey && !e.metaKey && this.grid.jump(e.key)) {
      e.preventDefault();
      this.announce(this.grid.here());
    } else if (e.key === 'Escape' && this.grid.anchor) {
      // A half-made pick is all that Escape takes back here: the run stays.
      e.preventDefault();
      e.stopPropagation();
      this.keyboardUsed = true;
      this.announce(`Pick of ${this.grid.cancel()} cancelled`);
    } else return;
    this.showCursor();
  }

  /** What the screen says now, by topic; a topic is spoken when its words change. */
  private speakChanges(): void {
    const now = this.sayings();
    const out: string[] = [];
    for (const [topic, words] of Object.entries(now)) {
      if (this.said.get(topic) !== words) {
        const before = this.said.get(topic);
        this.said.set(topic, words);
        if (topic === 'question') {
          this.question.textContent = words;
          // A new question: its figure is read from here on, not said as changes, and a pick begun is gone.
          this.figureSaid = undefined;
          this.grid.cancel();
          if (words) this.gridFocusDue = true;
        }
        if (topic === 'verdict' && before && !words) this.gridFocusDue = true;
        if (words) out.push(words);
      }
    }
    const changes = this.figureChanges(now.screen !== '' && now.question !== '');
    if (changes) out.push(changes);
    // A measuring switch turned on says what its labels show.
    const measures = this.measures();
    for (const [i, words] of measures.entries()) if (words && !this.measuresSaid[i]) out.push(words);
    this.measuresSaid = measures.map((w) => w !== '');
    if (out.length) this.announce(out.join(' '));
  }

  /** The lengths and the angles in words, each while its switch is on the play screen ("" when off). */
  private measures(): [string, string] {
    const { currentScreen, scene, board } = this.game;
    if (currentScreen !== SCREENS.GAMEPLAY) return ['', ''];
    // The switches stand on the play screen's column whatever the mode: a switch is on as its look shows.
    const on = (b: { currentFrame: number }) => b.currentFrame === 1;
    const lines = board.figure.lines();
    return [
      on(scene.rightBar.toggleLengthsBt) ? lengthWords(lines) : '',
      on(scene.rightBar.toggleAnglesBt) ? angleWords(lines) : '',
    ];
  }

  /** What the player's part of the figure or the answers shown did since it was last said. */
  private figureChanges(onQuestion: boolean): string {
    if (!onQuestion) {
      this.figureSaid = undefined;
      return '';
    }
    const now = snapshotOf(this.game.board.figure);
    const words = this.figureSaid ? changeWords(this.figureSaid, now) : '';
    this.figureSaid = now;
    return words;
  }

  private sayings(): Record<string, string> {
    const g = this.game;
    const s = g.scene;
    const told = this.told;
    const onPlay = g.currentScreen === SCREENS.GAMEPLAY;
    const { front } = g;
    const alert = (['selectDotMC', 'selectLineMC'] as const).find((name) => front.shows(ALERT_VIEWS[name]));
    const panel = front.shows('resultClass')
      ? s.results.gameoverPopupClass
      : front.shows('result')
        ? s.results.gameoverPopup
        : undefined;
    const shown = front.front().screen;
    // The level the play screen's title names: an editor's file holds questions of any level.
    const level = s.leftBar.levelNameMC.currentFrame + 1;
    const screen =
      shown === 'mainMenu'
        ? 'Main menu'
        : shown === 'levels'
          ? 'Choose a level'
          : shown === 'play'
            ? `Level ${level}: ${LEVEL_NAMES[level - 1]}`
            : '';
    return {
      screen,
      question: onPlay ? told.question : '',
      verdict: told.verdict,
      // Said once the verdict has gone, as the question box shows it.
      reason: onPlay ? told.reason : '',
      hint: onPlay ? told.hint : '',
      alert: alert ? ALERTS[alert][s.alerts[alert].fg.currentFrame === 1 ? 1 : 0] : '',
      panel: panel ? resultSaid(panel) : '',
      help: front.shows('help') ? `${s.helpMC.title.text}. ${s.helpMC.description.text}` : '',
      about: front.shows('about') ? s.aboutMC.text.text : '',
      confirm: front.shows('confirm') ? s.confirmMC.msgText.text.replace('\n', ' ') : '',
    };
  }
}

/** What the result panel says aloud: its title, the score, the tally and the stars it lit. */
/** Puts elements in this order after a parent's first child (a line of text that stays first). */
function putInOrder(parent: HTMLElement, elements: readonly HTMLElement[]): void {
  elements.forEach((e, i) => {
    const at = parent.children[i + 1];
    if (at !== e) parent.insertBefore(e, at ?? null);
  });
}

function resultSaid(panel: ResultPanelScene): string {
  const lit = panel.stars.filter((s) => s.currentFrame === 1).length;
  const stars = lit === 1 ? '1 star' : `${lit} stars`;
  return `${panel.titleText.text} ${panel.msgText.text}. ${panel.tallyText.text}. ${stars}.`;
}

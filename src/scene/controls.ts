// The game's controls as a player meets them: every button that takes presses, with the name a screen reader
// speaks, in reading order, for the screen in front. The keyboard, the screen-reader mirror, the press areas and
// the test probe all take their list from here.
import { type Container, Rectangle, type Text } from 'pixi.js';
import type { InputAdapter } from '../game/input';
import { LEVEL_NAMES } from '../questions';
import type { Scene } from './catalogue';
import type { Clip } from './clip';
import type { Switch } from './switch';

/** A control's spoken name, read when it is asked for (a switch says whether it is on). */
type Naming = () => string;

interface Named {
  name: Naming;
  /** A clip whose frame 1 is its disabled look. */
  disabledLook?: Clip;
}

export interface Control {
  obj: Container;
  /** What a screen reader says for it. */
  name: string;
  /** Its path of instance names from the root (the probe's way of naming it). */
  path: string[];
  /** The layer of the root it belongs to. */
  layer: Container;
}

/** A control that is on or off: its name alone, its state, and whether it is locked against presses. */
export interface SwitchState {
  label: string;
  checked: boolean;
  locked: boolean;
}

const MARK_STATES = ['open', 'open', 'right', 'wrong'];
/** The label the angle panel's rows carry; rows are built while the board plays, so they are named by it. */
const ANGLE_ROW = 'AngleInd';

const ticked = (row: { checkbox: Clip }) => row.checkbox.currentFrame === 1;

/** The names of every control the catalogue built, by its typed handles. */
export class ControlNames {
  private readonly names = new Map<Container, Named>();
  private readonly switches = new Map<Container, () => SwitchState>();
  /** Layers of the play screen from left to right, the order in which the keyboard visits them. */
  readonly reading: readonly Container[];
  /** The layers that hide everything behind them while shown: the screens, the overlays, the picker. */
  readonly covering: ReadonlySet<Container>;

  constructor(s: Scene) {
    const { mainMenu, aboutMC, helpMC, levelMC, rightBar: bar, results, anglesInd, leftBar } = s;
    const plain = (obj: Container, name: string, disabledLook?: Clip) => {
      this.names.set(obj, { name: () => name, disabledLook });
    };
    const onOff = (obj: Switch | Clip, name: string) => {
      this.names.set(obj, { name: () => `${name}, ${obj.currentFrame === 1 ? 'on' : 'off'}` });
      this.switches.set(obj, () => ({
        label: name,
        checked: obj.currentFrame === 1,
        locked: 'locked' in obj && obj.locked,
      }));
    };
    plain(mainMenu.startButton, 'Play');
    plain(mainMenu.aboutButton, 'About');
    onOff(mainMenu.soundButton, 'Sound');
    onOff(mainMenu.motionButton, 'Motion');
    plain(mainMenu.helpButton, 'Help');
    plain(aboutMC.closeBt, 'Close');
    plain(helpMC.closeBt, 'Close');
    plain(helpMC.prevBt, 'Previous page');
    plain(helpMC.nextBt, 'Next page');
    plain(levelMC.homeButton, 'Home');
    levelMC.levels.forEach(({ button, box, stars, starClips }, i) => {
      // A passed level's box shows its unlocked look, and its best stars stand on the jar.
      this.names.set(button, {
        name: () => {
          const best = stars.visible ? starClips.filter((c) => c.currentFrame === 1).length : 0;
          const passed = box.currentFrame === 1 ? `, passed${best ? `, ${best} of 3 stars` : ''}` : '';
          return `Level ${i + 1}: ${LEVEL_NAMES[i]}${passed}`;
        },
      });
    });
    plain(bar.homeButton, 'Home');
    onOff(bar.toggleSoundBt, 'Sound');
    onOff(bar.toggleLengthsBt, 'Length');
    onOff(bar.toggleAnglesBt, 'Angle');
    plain(bar.helpBt, 'Help');
    plain(bar.undoBt, 'Undo', bar.undoBt);
    plain(bar.viewAnsBt, 'View answer', bar.viewAnsBt);
    plain(bar.resetQBt, 'Clear');
    plain(bar.prevQBt, 'Previous question', bar.prevQBt);
    plain(bar.nextQBt, 'Next question');
    plain(bar.finishBt, 'Finish');
    plain(bar.goBt, 'Go', bar.goBt);
    for (const panel of [results.gameoverPopup, results.gameoverPopupClass]) {
      plain(panel.homeButtonPopup, 'Home', panel.homeButtonPopup);
      plain(panel.restartButtonPopup, 'Play again');
      plain(panel.practiseButtonPopup, 'Practise the questions you missed');
      if (panel.reportButtonPopup) plain(panel.reportButtonPopup, 'Review the answers');
      plain(panel.nextLevelButtonPopup, 'Next level', panel.nextLevelButtonPopup);
    }
    const selectAll = anglesInd.selectAll;
    this.names.set(selectAll.view, { name: () => `Select All, ${ticked(selectAll) ? 'on' : 'off'}` });
    plain(leftBar.reviewMarksBt, 'Pick a question to review');
    const confirm = s.confirmMC;
    this.names.set(confirm.yesBt, { name: () => confirm.yesText.text });
    this.names.set(confirm.noBt, { name: () => confirm.noText.text });
    s.markPicker.picks.forEach((pick, i) => {
      this.names.set(pick, { name: () => `Question ${i + 1}, ${MARK_STATES[pick.currentFrame]}` });
    });
    this.reading = [leftBar.view, s.layers.gridMC, anglesInd.view, bar.view];
    this.covering = new Set([
      s.splashMC,
      helpMC.view,
      aboutMC.view,
      mainMenu.view,
      levelMC.view,
      results.gameoverPopupClass.view,
      results.gameoverPopup.view,
      s.alerts.selectDotMC.view,
      s.alerts.selectLineMC.view,
      s.verdicts.incorrectMC.view,
      s.verdicts.correctMC.view,
      s.markPicker.view,
      s.confirmMC.view,
    ]);
  }

  /** The spoken name of a control, or undefined when the object is not one. */
  nameOf(obj: Container): string | undefined {
    const named = this.names.get(obj);
    if (named) return named.name();
    const row = this.checkboxOf(obj);
    return row && `${row.label}, ${row.checked ? 'shown' : 'hidden'}`;
  }

  /**
   * A row of the angle list as a check box: its angle by size, vertex and arms (as the panel names it, else
   * its value) and whether its arc and label are shown; undefined for any other control.
   */
  checkboxOf(obj: Container): { label: string; checked: boolean } | undefined {
    if (obj.label !== ANGLE_ROW || this.names.has(obj)) return undefined;
    const box = obj.getChildByLabel('checkbox') as Clip | null;
    const value = (obj.getChildByLabel('txt') as Text | null)?.text ?? '';
    return { label: obj.accessibleTitle ?? value, checked: box?.currentFrame === 1 };
  }

  /** A switch's name, state and lock, or undefined for a control that is no switch. */
  switchOf(obj: Container): SwitchState | undefined {
    return this.switches.get(obj)?.();
  }

  /** A button clip other than a switch shows its disabled look on frame 1. */
  isDisabledLook(obj: Container): boolean {
    return this.names.get(obj)?.disabledLook?.currentFrame === 1;
  }
}

function shown(obj: Container): boolean {
  return obj.visible && obj.alpha > 0 && !obj.destroyed;
}

function collect(
  node: Container,
  layer: Container,
  names: ControlNames,
  input: InputAdapter,
  trail: string[],
  out: Control[],
): void {
  for (const child of node.children) {
    if (!shown(child)) continue;
    const path = child.label ? [...trail, child.label] : trail;
    const name = input.handles(child, 'click') ? names.nameOf(child) : undefined;
    if (name) out.push({ obj: child, name, path, layer });
    else collect(child, layer, names, input, path, out);
  }
}

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a control takes presses, in page pixels: its press rectangle where it has one, else its bounds. */
export function pressRect(obj: Container): PageRect {
  if (obj.hitArea instanceof Rectangle) {
    const a = obj.toGlobal({ x: obj.hitArea.x, y: obj.hitArea.y });
    const b = obj.toGlobal({ x: obj.hitArea.right, y: obj.hitArea.bottom });
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }
  const r = obj.getBounds();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

const contains = (r: PageRect, x: number, y: number) =>
  x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/**
 * Drops the controls that one in front of them covers (two buttons moved into one slot): a press on them
 * reaches the front one. The list runs back to front.
 */
function uncovered(found: Control[]): Control[] {
  const rects = found.map((c) => pressRect(c.obj));
  return found.filter((_, i) => {
    const r = rects[i];
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return !rects.some((front, j) => j > i && contains(front, cx, cy));
  });
}

/** Reading position: rows a third of a finger apart count as one row, then left to right. */
function readingKey(c: Control): [number, number] {
  const b = c.obj.getBounds();
  return [Math.round((b.y + b.height / 2) / 16), b.x + b.width / 2];
}

/**
 * The controls a player can reach now: those of the frontmost covering layer and of everything in front of
 * it, in reading order (the play screen's panels left to right, then top to bottom and left to right).
 */
export function currentControls(root: Container, names: ControlNames, input: InputAdapter): Control[] {
  const layers: Container[] = [];
  for (let i = root.children.length - 1; i >= 0; i--) {
    const layer = root.children[i];
    if (!shown(layer)) continue;
    layers.push(layer);
    if (names.covering.has(layer)) break;
  }
  const rank = (layer: Container) => {
    const r = names.reading.indexOf(layer);
    return r < 0 ? names.reading.length : r;
  };
  layers.sort((a, b) => rank(a) - rank(b));
  const out: Control[] = [];
  for (const layer of layers) {
    const found: Control[] = [];
    collect(layer, layer, names, input, [layer.label], found);
    const keyed = uncovered(found).map((c) => ({ c, k: readingKey(c) }));
    keyed.sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1]);
    out.push(...keyed.map((x) => x.c));
  }
  return out;
}

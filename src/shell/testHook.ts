// A small read-only window into the running game for end-to-end tests and benchmarks: where things are on the
// screen and what the current question is. It changes nothing.
import { type Container, EventBoundary } from 'pixi.js';
import type { Player } from '../game/players';
import type { RunRecord } from '../game/runRecords';
import { eventData, type FlowEventData } from '../play/flowEvents';
import type { FigureData } from '../questions/figure';
import { currentControls, pressRect } from '../scene/controls';
import type { FrontState } from '../scene/front';
import { path } from '../scene/kit';
import type { Game } from './context';

/** A control of the screen in front: its path, spoken name and press area in page pixels. */
export interface ProbedControl {
  path: string[];
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GameProbe {
  screen(): number;
  level(): number;
  questionIndex(): number;
  question(): { q_stem: string; prefill_data: string; correct_answer: string; q_type: string } | undefined;
  drawMode(): string;
  /** The window position (CSS pixels) of the middle of a scene object, by its instance-name path. */
  where(...names: string[]): { x: number; y: number; visible: boolean };
  /** The window position of a grid cell's centre. */
  cell(name: string): { x: number; y: number } | undefined;
  displayObjectCount(): number;
  /** The string of a text object, by its instance-name path. */
  text(...names: string[]): string;
  /** The frame a clip shows, by its instance-name path. */
  frame(...names: string[]): number;
  /** The player's lines and the selection, as the board keeps them. */
  board(): { lines: string[]; selection: string; circles: string[] };
  /** The figure on the grid as plain data: its items with their colours and roles, the dots on show, the selection and what undo would take back. */
  figure(): FigureData;
  /** The game clock's time (ms). Every animation and timer runs on it; on a busy machine it runs behind the wall. */
  time(): number;
  /** Frames drawn since the start: a still screen draws none. */
  framesDrawn(): number;
  /** Animation frames the game's loop has asked the browser for since the start: a still screen asks for none. */
  animationFrames(): number;
  /** Surface pixels per page pixel, and pixels per stage unit of the pictures drawn at run time. */
  density(): { surface: number; pictures: number };
  /** The controls a player can reach now, in reading order, with their press areas. */
  controls(): ProbedControl[];
  /** The path of the control (or the label of the object) that a press at a page point would reach. */
  hitAt(x: number, y: number): string[] | undefined;
  /** The players of the device and the one playing now (undefined for nameless play). */
  players(): { list: Player[]; current: string | undefined };
  /** The id of the screen of the page's own that shows over the game ("whoIsPlaying", "teacherPage"), or "". */
  pageScreen(): string;
  /** Every run in the record of runs, oldest first. */
  records(): Promise<RunRecord[]>;
  /** The screen in front and the overlays shown over it, the frontmost first. */
  front(): FrontState;
  /** What the level flow has told since the start (the last `EVENTS_KEPT`), oldest first, as plain data. */
  events(): FlowEventData[];
}

const EVENTS_KEPT = 200;

function pathOf(obj: Container, root: Container): string[] {
  const names: string[] = [];
  for (let node: Container | null = obj; node && node !== root; node = node.parent)
    if (node.label) names.unshift(node.label);
  return names;
}

function countObjects(node: Container): number {
  return 1 + node.children.reduce((n, c) => n + countObjects(c), 0);
}

function shownOnScreen(obj: Container): boolean {
  for (let node: Container | null = obj; node; node = node.parent) if (!node.visible) return false;
  return true;
}

/** What the probe asks of the page's frame loop. */
export interface ProbeLoop {
  /** Frames drawn since the start. */
  framesDrawn(): number;
  /** Animation frames run since the start. */
  animationFrames(): number;
  /** Brings the game's clock up to the wall's time while the frame loop sleeps. */
  catchUp(): void;
}

/** What the probe reads of the game. */
export type ProbeDeps = Pick<
  Game,
  | 'stage'
  | 'root'
  | 'clock'
  | 'input'
  | 'renderer'
  | 'kit'
  | 'front'
  | 'currentScreen'
  | 'curLevel'
  | 'grid'
  | 'board'
  | 'flow'
  | 'controls'
  | 'players'
  | 'records'
>;

export function installProbe(
  game: ProbeDeps,
  loop: ProbeLoop = { framesDrawn: () => 0, animationFrames: () => 0, catchUp: () => {} },
): GameProbe {
  const toWindow = (x: number, y: number) => {
    const p = game.stage.toGlobal({ x, y });
    return { x: p.x, y: p.y };
  };
  let boundary: EventBoundary | undefined;
  const told: FlowEventData[] = [];
  game.flow.events.on((event) => {
    told.push(eventData(event));
    if (told.length > EVENTS_KEPT) told.shift();
  });
  const probe: GameProbe = {
    screen: () => game.currentScreen,
    level: () => game.curLevel,
    questionIndex: () => game.flow.run.index,
    question: () => {
      const q = game.flow.run.current;
      return (
        q && {
          q_stem: q.q_stem,
          prefill_data: q.prefill_data,
          correct_answer: q.correct_answer,
          q_type: q.q_type,
        }
      );
    },
    drawMode: () => game.board.drawMode,
    where: (...names) => {
      const obj = path(game.root, ...names);
      const b = obj.getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2, visible: shownOnScreen(obj) };
    },
    cell: (name) => {
      const cell = game.grid.getCellByName(name);
      if (!cell) return undefined;
      const c = game.grid.centreOf(cell);
      return toWindow(c.x, c.y);
    },
    displayObjectCount: () => countObjects(game.stage),
    text: (...names) => (path(game.root, ...names) as unknown as { text: string }).text,
    frame: (...names) => (path(game.root, ...names) as unknown as { currentFrame: number }).currentFrame,
    board: () => ({
      lines: game.board.linesVector.map((l) => `${l.P1}-${l.P2}`),
      selection: game.board.selectedLine,
      circles: game.board.circlesVector.map((c) => `${c.center}rad${c.radius}`),
    }),
    figure: () => game.board.figureData(),
    time: () => {
      loop.catchUp();
      return game.clock.now();
    },
    framesDrawn: () => loop.framesDrawn(),
    animationFrames: () => loop.animationFrames(),
    density: () => ({ surface: game.renderer.resolution, pictures: game.kit.pictures.value }),
    controls: () =>
      currentControls(game.root, game.controls, game.input).map((c) => ({
        path: c.path,
        name: c.name,
        ...pressRect(c.obj),
      })),
    players: () => ({ list: game.players.list(), current: game.players.current?.name }),
    pageScreen: () => document.querySelector<HTMLElement>('.pageScreen:not([hidden])')?.id ?? '',
    records: () => game.records.all(),
    front: () => game.front.front(),
    events: () => [...told],
    hitAt: (x, y) => {
      // A boundary of its own: the renderer's learns its root only from the first pointer event.
      boundary ??= new EventBoundary(game.stage.parent ?? game.stage);
      let hit: Container | null = boundary.hitTest(x, y);
      while (hit && hit !== game.root && !(game.input.handles(hit, 'click') && game.controls.nameOf(hit))) {
        if (!hit.parent || hit.parent === game.root) break;
        hit = hit.parent;
      }
      return hit ? pathOf(hit, game.root) : undefined;
    },
  };
  (window as unknown as { brindlewick: GameProbe }).brindlewick = probe;
  return probe;
}

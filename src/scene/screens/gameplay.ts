// The gameplay screen's own layers: the side panel with the question box and bout, the control column, the
// grid's row and column labels and the angle indicator panel.
import { Container, Graphics, Rectangle, type Text } from 'pixi.js';
import { GRID_LABEL_COLOR } from '../../questions/colors';
import type { BoxedText } from '../boxedText';
import { Clip } from '../clip';
import { tickBox } from '../icons';
import {
  buttonClip,
  group,
  pictureButton,
  pictureFrame,
  pressArea,
  pressable,
  type SceneKit,
  stopPresses,
  text,
  withName,
} from '../kit';
import { LEVEL_CAPTIONS } from '../levelPictures';
import { MIN_PRESS_UNITS } from '../pressAreas';
import { Switch } from '../switch';
import { type BoutScene, buildBout } from './bout';

export const LEFT_BAR = { width: 259, regX: 129.3 };
export const RIGHT_BAR = { width: 81 };
/** The question text's place in its 244 × 180 box: eight lines of 20 between 6-unit margins. */
const QUESTION_TEXT = { x: -112, y: -84, width: 224, fontSize: 16, lineHeight: 20, maxLines: 8 };
/** Why an answer was wrong, under the question in the same box, a size smaller and in the answer's yellow. */
export const REASON_TEXT = { gap: 6, fontSize: 14, lineHeight: 17, fill: '#FFE430' };
/** What to do after a refused press: at the foot of the question box, a size smaller again. */
const HINT_TEXT = { fontSize: 13, lineHeight: 16, fill: '#FFB36B', maxLines: 2 };

/** The three slots of the control column that buttons are moved between (y in the column's units). */
export const SLOTS = { undo: 78, middle: 135, bottom: 202 } as const;
/**
 * The column's controls stand a finger's press area apart (57 units, 44.5 px on a small phone held sideways),
 * each switch's label just above it.
 */
const SWITCH_Y = { sound: -150, lengths: -93, angles: -36 } as const;
const HOME_Y = -207;
const HELP_Y = 21;
const LABEL_ABOVE = 21;
const COLUMN_X = -RIGHT_BAR.width / 2;
const MARK_PITCH = 22;
const MARKS_Y = 128;

/** The four looks of a status mark: empty (a dark disc), current, correct and wrong. */
export function markLooks(kit: SceneKit): Container[] {
  const empty = new Container();
  // The ring of an open mark stands at 3.5:1 on the side panel.
  empty.addChild(new Graphics().circle(0, 0, 9).fill(0x1b1e22).stroke({ width: 1.5, color: 0x7a838b }));
  return [
    empty,
    ...['question_resp_current', 'question_resp_correct', 'question_resp_wrong'].map((id) =>
      pictureFrame(kit, id),
    ),
  ];
}

function statusMark(kit: SceneKit, n: number): StatusMark {
  const clip = withName(
    new Clip(kit.clock, { frames: markLooks(kit) }),
    `q${n}MC`,
    -99 + (n - 1) * MARK_PITCH,
    MARKS_Y,
  );
  const ring = withName(
    new Graphics().circle(0, 0, 11.5).stroke({ width: 2.5, color: 0xffffff }),
    'selectorMC',
  );
  ring.visible = false;
  clip.addChild(ring, pressArea(22, 22));
  // Neighbouring marks stand 22 units apart: each takes the presses of its own slice of the row, a finger high.
  clip.hitArea = new Rectangle(-MARK_PITCH / 2, -MIN_PRESS_UNITS / 2, MARK_PITCH, MIN_PRESS_UNITS);
  return { clip, ring };
}

/** The side panel of the play screen and the parts of it that play changes. */
export interface LeftBar {
  view: Container;
  levelNameMC: Clip;
  questionText: Text;
  /** Why the answer shown was wrong, under the question; empty otherwise (see `showReason`). */
  reasonText: BoxedText;
  /** What to do after a press the rules refused, for a moment at the foot of the question box. */
  hintText: Text;
  /** The status marks `q1MC` … `q10MC`, each with its ring `selectorMC`. */
  marks: StatusMark[];
  /** The row of marks as one control, shown during the classroom review: it opens the question picker. */
  reviewMarksBt: Container;
  /** The "Level start" banner `levelStartTextMC`. */
  banner: Container;
  bout: BoutScene;
}

/** A status mark: its looks (empty, current, right, wrong) and the ring of the question on show. */
export interface StatusMark {
  clip: Clip;
  ring: Container;
}

export function buildLeftBar(kit: SceneKit): LeftBar {
  const bg = withName(new Graphics().rect(-LEFT_BAR.regX, -1500, LEFT_BAR.width, 3000).fill(0x2a2e34), 'bg');
  const edge = new Graphics().rect(LEFT_BAR.width - LEFT_BAR.regX - 3, -1500, 3, 3000).fill(0x20242a);
  const titles = LEVEL_CAPTIONS.map((id) => {
    const f = new Container();
    f.addChild(kit.textures.bitmap('questionboxheaderbg'));
    const title = kit.textures.bitmap(id);
    title.scale.set(Math.min(0.9, 228 / title.width));
    f.addChild(title);
    return f;
  });
  const levelName = withName(new Clip(kit.clock, { frames: titles }), 'levelNameMC', 0, -218);
  const questionText = text(
    '',
    {
      fontSize: QUESTION_TEXT.fontSize,
      wordWrap: true,
      wordWrapWidth: QUESTION_TEXT.width,
      lineHeight: QUESTION_TEXT.lineHeight,
      fill: '#FFFFFF',
    },
    'questionText',
    [0, 0],
    QUESTION_TEXT.maxLines,
  );
  questionText.position.set(QUESTION_TEXT.x, QUESTION_TEXT.y);
  const reasonText = text(
    '',
    {
      fontSize: REASON_TEXT.fontSize,
      wordWrap: true,
      wordWrapWidth: QUESTION_TEXT.width,
      lineHeight: REASON_TEXT.lineHeight,
      fill: REASON_TEXT.fill,
    },
    'reasonText',
    [0, 0],
    1,
  ) as BoxedText;
  reasonText.x = QUESTION_TEXT.x;
  const hintText = text(
    '',
    {
      fontSize: HINT_TEXT.fontSize,
      wordWrap: true,
      wordWrapWidth: QUESTION_TEXT.width,
      lineHeight: HINT_TEXT.lineHeight,
      fill: HINT_TEXT.fill,
    },
    'hintText',
    [0, 1],
    HINT_TEXT.maxLines,
  );
  hintText.position.set(QUESTION_TEXT.x, QUESTION_TEXT.y + QUESTION_TEXT.maxLines * QUESTION_TEXT.lineHeight);
  hintText.visible = false;
  const marks = Array.from({ length: 10 }, (_, i) => statusMark(kit, i + 1));
  // During the classroom review the row of marks is one control, a finger high, that opens the question picker.
  const reviewMarksBt = withName(
    pressArea(10 * MARK_PITCH, MIN_PRESS_UNITS, -99 - MARK_PITCH / 2),
    'reviewMarksBt',
    0,
    MARKS_Y,
  );
  reviewMarksBt.visible = false;
  const questionBox = group(
    'questionBox',
    [
      withName(kit.textures.bitmap('questionbox'), 'boxPic'),
      questionText,
      reasonText,
      hintText,
      ...marks.map((m) => m.clip),
      reviewMarksBt,
    ],
    0,
    -110,
  );
  const banner = withName(kit.textures.bitmap('levelstarttext'), 'levelStartTextMC', 0, -110);
  banner.scale.set(0);
  const bout = buildBout(kit);
  bout.view.position.set(0, 34);
  // The bout only plays; presses at its top edge go through to the row of marks above it.
  bout.view.eventMode = 'none';
  const view = group('leftBar', [bg, edge, levelName, questionBox, bout.view, banner], 129.7, 240);
  stopPresses(kit, bg);
  return {
    view,
    levelNameMC: levelName,
    questionText,
    reasonText,
    hintText,
    marks,
    reviewMarksBt,
    banner,
    bout,
  };
}

function switchClip(kit: SceneKit, name: string): Switch {
  const frames = [pictureFrame(kit, 'switch_off'), pictureFrame(kit, 'switch_on')];
  return pressable(new Switch(kit.clock, { frames }), name);
}

function labelText(name: string, value: string): Container {
  const label = text(value, { fontSize: 13, fill: '#C9D1D8' }, name);
  // A switch's label lies over the top of its press area; presses go through it to the switch.
  label.eventMode = 'none';
  return label;
}

/** The control column of the play screen. */
export interface RightBar {
  view: Container;
  homeButton: Container;
  goBt: Clip;
  finishBt: Container;
  nextQBt: Container;
  prevQBt: Clip;
  resetQBt: Container;
  helpBt: Container;
  undoBt: Clip;
  viewAnsBt: Clip;
  toggleSoundBt: Switch;
  toggleLengthsBt: Switch;
  toggleAnglesBt: Switch;
  toggleSoundTxt: Container;
  toggleLengthsTxt: Container;
  toggleAnglesTxt: Container;
}

export function buildRightBar(kit: SceneKit): RightBar {
  const bg = withName(
    new Graphics().rect(-RIGHT_BAR.width, -1500, RIGHT_BAR.width, 3000).fill(0x2a2e34),
    'bg',
  );
  stopPresses(kit, bg);
  const at = <T extends Container>(obj: T, y: number): T => {
    obj.position.set(COLUMN_X, y);
    return obj;
  };
  const twoLooks = (name: string, enabled: string, disabled: string) =>
    buttonClip(kit, name, [pictureFrame(kit, enabled), pictureFrame(kit, disabled)]);
  const parts = {
    homeButton: at(pictureButton(kit, 'homeButton', 'button_home'), HOME_Y),
    goBt: at(twoLooks('goBt', 'button_go', 'button_go_disabled'), SLOTS.bottom),
    finishBt: at(pictureButton(kit, 'finishBt', 'button_finish'), SLOTS.bottom),
    nextQBt: at(pictureButton(kit, 'nextQBt', 'button_next'), SLOTS.bottom),
    prevQBt: at(twoLooks('prevQBt', 'button_prev', 'button_prev_dis'), SLOTS.middle),
    resetQBt: at(pictureButton(kit, 'resetQBt', 'button_clear'), SLOTS.middle),
    helpBt: at(pictureButton(kit, 'helpBt', 'helpbgimg'), HELP_Y),
    undoBt: at(twoLooks('undoBt', 'button_undo', 'button_undo_disabled'), SLOTS.undo),
    viewAnsBt: at(twoLooks('viewAnsBt', 'button_view_answer', 'button_view_answer_dis'), SLOTS.middle),
    toggleSoundBt: at(switchClip(kit, 'toggleSoundBt'), SWITCH_Y.sound),
    toggleLengthsBt: at(switchClip(kit, 'toggleLengthsBt'), SWITCH_Y.lengths),
    toggleAnglesBt: at(switchClip(kit, 'toggleAnglesBt'), SWITCH_Y.angles),
    // Each label stands just above its switch, in front of it, so no descender is covered.
    toggleSoundTxt: at(labelText('toggleSoundTxt', 'Sound'), SWITCH_Y.sound - LABEL_ABOVE),
    toggleLengthsTxt: at(labelText('toggleLengthsTxt', 'Length'), SWITCH_Y.lengths - LABEL_ABOVE),
    toggleAnglesTxt: at(labelText('toggleAnglesTxt', 'Angle'), SWITCH_Y.angles - LABEL_ABOVE),
  };
  for (const b of [parts.nextQBt, parts.prevQBt, parts.finishBt, parts.viewAnsBt]) b.visible = false;
  const view = group('rightBar', [bg, ...Object.values(parts)], 800, 240);
  return { view, ...parts };
}

/** Label baselines relative to the grid's top-left corner. */
const GRID_LABELS = {
  columns: [34.3, 103.3, 173.4, 242.8, 310.7, 378.8].map((x) => ({ x, y: 9.9 })),
  rows: [43.2, 111.3, 179.4, 247.5, 315.6, 383.7].map((y, i) => ({
    x: [3.1, 3.0, 3.1, 3.4, 2.8, 3.3][i],
    y,
  })),
};

export function buildGridTexts(): Container {
  const block = group('gridOuterTexts');
  const style = { fontSize: 20, fill: GRID_LABEL_COLOR };
  const place = (name: string, value: string, p: { x: number; y: number }) => {
    const t = text(value, style, name, [0.5, 1]);
    // Baselines sit at the table's positions; the block's origin lies 20 units left of and above the corner.
    t.position.set(p.x + 20, p.y + 20 + t.height * 0.22);
    block.addChild(t);
  };
  GRID_LABELS.columns.forEach((p, i) => {
    place(`c${i + 1}Text`, 'ABCDEF'[i], p);
  });
  GRID_LABELS.rows.forEach((p, i) => {
    place(`r${i + 1}Text`, String(i + 1), p);
  });
  return block;
}

/**
 * Rows are a finger's press area high (57 units, 44.5 px on a small phone held sideways); the list's viewport
 * fills the panel below its title and "Select All" row.
 */
export const ANGLE_PANEL = {
  width: 144.6,
  viewportHeight: 383,
  rowWidth: 146.6,
  rowHeight: MIN_PRESS_UNITS,
  rowFontSize: 18,
};

/** A row of the angle list and the parts a row's record fills. */
export interface AngleRow {
  view: Container;
  checkbox: Clip;
  /** The value, and its shadow drawn just behind it. */
  txt: Text;
  txt1: Text;
}

/** The angle indicator panel, its "Select All" row and the viewport that the list scrolls in. */
export interface AnglesPanel {
  view: Container;
  selectAll: AngleRow;
  viewport: Container;
}

/** One row of the angle list: tick box, value and its shadow, a thin rule, all pressable. */
export function buildAngleRow(kit: SceneKit, value = '180'): AngleRow {
  const row = new Container();
  row.label = 'AngleInd';
  const w = ANGLE_PANEL.rowWidth;
  const h = ANGLE_PANEL.rowHeight;
  row.addChild(
    new Graphics().rect(-w / 2, -h / 2, w, h).fill({ color: 0x282c30, alpha: 0.012 }),
    new Graphics().rect(-w / 2 + 6, h / 2 - 1, w - 12, 1).fill(0x4a5058),
  );
  const checkbox = withName(
    new Clip(kit.clock, { frames: [tickBox(false), tickBox(true)] }),
    'checkbox',
    -w / 2 + 22,
    0,
  );
  const txt1 = text(value, { fontSize: ANGLE_PANEL.rowFontSize, fill: '#000000' }, 'txt1', [0, 0.5]);
  txt1.position.set(-w / 2 + 42.4, 0.5);
  const txt = text(value, { fontSize: ANGLE_PANEL.rowFontSize, fill: '#FFFFFF' }, 'txt', [0, 0.5]);
  txt.position.set(-w / 2 + 42, 0);
  row.addChild(checkbox, txt1, txt);
  return { view: row, checkbox, txt, txt1 };
}

export function buildAnglesPanel(kit: SceneKit): AnglesPanel {
  const top = -240;
  const bg = withName(
    new Graphics().rect(-ANGLE_PANEL.width, -1500, ANGLE_PANEL.width, 3000).fill(0x282c30),
    'bg',
  );
  stopPresses(kit, bg);
  const title = group(
    'titleMC',
    [text('Angles', { fontSize: 20, fill: '#FFE42D' }, 'txt')],
    -ANGLE_PANEL.width / 2,
    top + 20,
  );
  const selectAll = buildAngleRow(kit, 'Select All');
  withName(selectAll.view, 'selectAllMC', -ANGLE_PANEL.width / 2, top + 40 + ANGLE_PANEL.rowHeight / 2);
  const viewportTop = top + 40 + ANGLE_PANEL.rowHeight + 2;
  const viewport = group('anglesIndContainer', [], 0, viewportTop);
  viewport.addChild(
    new Graphics()
      .rect(-ANGLE_PANEL.width, 0, ANGLE_PANEL.width, ANGLE_PANEL.viewportHeight)
      .fill({ color: 0x000000, alpha: 0.012 }),
  );
  const panel = group('anglesInd', [bg, title, selectAll.view, viewport], 800 - RIGHT_BAR.width, 240);
  panel.visible = false;
  return { view: panel, selectAll, viewport };
}

/**
 * Shows why the answer was wrong under the question text, in the lines the question leaves of its box; an
 * empty reason hides it.
 */
export function showReason(bar: Pick<LeftBar, 'questionText' | 'reasonText'>, reason: string): void {
  const { questionText, reasonText } = bar;
  const top = questionText.y + (questionText.text ? questionText.height : 0) + REASON_TEXT.gap;
  const room = QUESTION_TEXT.y + QUESTION_TEXT.maxLines * QUESTION_TEXT.lineHeight - top;
  reasonText.y = top;
  reasonText.visible = reason !== '';
  reasonText.fitLines(Math.max(1, Math.floor(room / REASON_TEXT.lineHeight)), reason);
}

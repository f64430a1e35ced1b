// The overlays that lie over a screen: help, the two result panels, the two alerts and the two answer
// overlays. Panels centre their foreground `fg` on its own origin so that it scales in place.
import { type Container, Graphics, Rectangle, type Text } from 'pixi.js';
import { Clip } from '../clip';
import { arrowIcon, crossIcon, nextLevelIcon, practiseIcon, reloadIcon, reportIcon, star } from '../icons';
import {
  backdrop,
  buttonClip,
  greyed,
  group,
  pictureButton,
  pictureFrame,
  pressArea,
  pressCatcher,
  type SceneKit,
  stopPresses,
  text,
  withName,
} from '../kit';
import { buildCelebration, type CelebrationScene } from './celebration';
import { markLooks } from './gameplay';

export const HELP_DESC_BOX = { width: 244.2, height: 165 };
export const HELP_IMAGE_BOX = { width: 237.8, height: 165 };

function roundPanelButton(kit: SceneKit, name: string, icon: Container, x: number, y: number): Container {
  return withName(pictureButton(kit, name, 'helppopupbtbg', [icon]), name, x, y);
}

/** The help overlay and the parts of its panel that a page fills. */
export interface HelpScene {
  view: Container;
  /** The dimmed backdrop, which closes the overlay. */
  backdrop: Graphics;
  title: Text;
  description: Text;
  /** The frame that holds the page's picture. */
  picture: Container;
  prevBt: Container;
  nextBt: Container;
  closeBt: Container;
}

/** The help overlay; like every screen, it stands at the window's vertical middle. */
export function buildHelp(kit: SceneKit): HelpScene {
  const panel = withName(kit.textures.bitmap('helpmainbg'), 'bg');
  const titleText = text('Main Help', { fontSize: 20, fill: '#FFE42D' }, 'txt');
  const title = group('title1', [titleText], 0, -140);
  const descTxt = text(
    'Description',
    { fontSize: 16, wordWrap: true, wordWrapWidth: HELP_DESC_BOX.width, align: 'center', lineHeight: 21 },
    'txt',
    [0.5, 0],
  );
  descTxt.position.set(HELP_DESC_BOX.width / 2, 0);
  const desc1 = group('desc1', [descTxt], 10, -95);
  const descImg = group('descImg', [], -255, -95);
  const prev = roundPanelButton(kit, 'prevBt', arrowIcon('left'), -60, 128);
  const next = roundPanelButton(kit, 'nextBt', arrowIcon('right'), 60, 128);
  const close = withName(
    pictureButton(kit, 'closeBt', 'helppopupbtbgsmall', [crossIcon(14)]),
    'closeBt',
    255,
    -155,
  );
  const logo = withName(kit.textures.bitmap('helplogo'), 'logo', -190, 135);
  logo.scale.set(0.8);
  const fg = group('fg', [panel, logo, title, desc1, descImg, prev, next, close], 400, 0);
  stopPresses(kit, fg);
  const dim = backdrop(kit);
  const view = group('helpMC', [dim, fg], 0, 240);
  view.visible = false;
  return {
    view,
    backdrop: dim,
    title: titleText,
    description: descTxt,
    picture: descImg,
    prevBt: prev,
    nextBt: next,
    closeBt: close,
  };
}

function starClip(kit: SceneKit, name: string, x: number): Clip {
  return withName(new Clip(kit.clock, { frames: [star(false), star(true)] }), name, x, 36);
}

/** The word under a panel button, so that a child who cannot read its picture knows what it does. */
function buttonWord(word: string, x: number): Text {
  const t = text(word, { fontSize: 15, fill: '#E9DDF7' }, `${word.toLowerCase()}Word`);
  t.position.set(x, 126);
  return t;
}

function popupButton(kit: SceneKit, name: string, icon: () => Container, x: number): Container {
  return withName(pictureButton(kit, name, 'helppopupbtbg', [icon()]), name, x, 88);
}

/** A panel button with a disabled look, a greyed copy of its enabled one. */
function popupClip(kit: SceneKit, name: string, icon: () => Container, x: number): Clip {
  const b = buttonClip(kit, name, [
    pictureFrame(kit, 'helppopupbtbg', [icon()]),
    greyed(pictureFrame(kit, 'helppopupbtbg', [icon()])),
  ]);
  return withName(b, name, x, 88);
}

function homePopupButton(kit: SceneKit, x: number): Clip {
  return withName(
    buttonClip(kit, 'homeButtonPopup', [pictureFrame(kit, 'home1'), greyed(pictureFrame(kit, 'home1'))]),
    'homeButtonPopup',
    x,
    88,
  );
}

/** A result panel and its parts. */
export interface ResultPanelScene {
  view: Container;
  /** The panel in front of the backdrop, which bounces in. */
  fg: Container;
  titleText: Text;
  msgText: Text;
  /** How many answers of the run were right: "6 of 10 right". */
  tallyText: Text;
  stars: Clip[];
  homeButtonPopup: Clip;
  restartButtonPopup: Container;
  /** The classroom panel's report of the whole run. */
  reportButtonPopup: Container | undefined;
  /** A short run of the questions answered wrong; shown only after a run with wrong answers. */
  practiseButtonPopup: Container;
  nextLevelButtonPopup: Clip;
  /** The word under the practise button, shown with it. */
  practiseWord: Text;
  /** The word under the next-level button, dimmed with it. */
  nextWord: Text;
  /** A full score's champion and burst. */
  celebration: CelebrationScene;
}

/** A result panel; the classroom panel adds the report button. */
export function buildResultPanel(kit: SceneKit, classroom: boolean): ResultPanelScene {
  const panel = withName(kit.textures.bitmap('helpmainbg'), 'panelPic');
  panel.scale.set(0.8);
  const logo = withName(kit.textures.bitmap('helplogo'), 'logo', 0, -110);
  const title = text('Level Completed!', { fontSize: 28, fill: '#FFE42D' }, 'titleText');
  title.position.set(0, -62);
  const msg = text('Percentage: 100%', { fontSize: 22 }, 'msgText');
  msg.position.set(0, -28);
  const tally = text('10 of 10 right', { fontSize: 18, fill: '#E9DDF7' }, 'tallyText');
  tally.position.set(0, -2);
  const stars = [starClip(kit, 'star1', -60), starClip(kit, 'star2', 0), starClip(kit, 'star3', 60)];
  const xs = classroom ? [-160, -80, 0, 80, 160] : [-120, -40, 40, 120];
  const home = homePopupButton(kit, xs[0]);
  const restart = popupButton(kit, 'restartButtonPopup', () => reloadIcon(), xs[1]);
  const practise = popupButton(kit, 'practiseButtonPopup', () => practiseIcon(), xs[2]);
  const report = classroom ? popupButton(kit, 'reportButtonPopup', () => reportIcon(), xs[3]) : undefined;
  const nextLevel = popupClip(kit, 'nextLevelButtonPopup', () => nextLevelIcon(), xs[xs.length - 1]);
  const buttons = report
    ? [home, restart, practise, report, nextLevel]
    : [home, restart, practise, nextLevel];
  const words = (
    report ? ['Home', 'Again', 'Practise', 'Report', 'Next'] : ['Home', 'Again', 'Practise', 'Next']
  ).map((w, i) => buttonWord(w, xs[i]));
  const celebration = buildCelebration(kit);
  const fg = group(
    'fg',
    [panel, logo, title, msg, tally, ...stars, celebration.view, ...buttons, ...words],
    400,
    0,
  );
  stopPresses(kit, fg);
  const result = group(classroom ? 'gameoverPopupClass' : 'gameoverPopup', [backdrop(kit), fg], 0, 240);
  result.visible = false;
  return {
    view: result,
    fg,
    titleText: title,
    msgText: msg,
    tallyText: tally,
    stars,
    homeButtonPopup: home,
    restartButtonPopup: restart,
    reportButtonPopup: report,
    practiseButtonPopup: practise,
    nextLevelButtonPopup: nextLevel,
    practiseWord: words[2],
    nextWord: words[words.length - 1],
    celebration,
  };
}

/** An alert and its message, which grows in and shrinks away. */
export interface AlertScene {
  view: Container;
  fg: Clip;
}

/** An alert whose message is a picture: frame 0 asks for one, frame 1 for several. */
export function buildAlert(kit: SceneKit, name: string, one: string, several: string): AlertScene {
  const fg = withName(
    new Clip(kit.clock, { frames: [pictureFrame(kit, one), pictureFrame(kit, several)] }),
    'fg',
    400,
    0,
  );
  fg.addChild(pressArea(380, 170));
  const view = group(name, [backdrop(kit), fg], 0, 240);
  view.visible = false;
  return { view, fg };
}

/** A verdict overlay and its two pictures, which pop in one after the other. */
export interface VerdictScene {
  view: Container;
  /** The plate over the question box that holds the two pictures; the fit pass keeps it on the side panel. */
  box: Container;
  text1: Container;
  text2: Container;
}

/** Where the plate stands on the side panel: over the question box, in the panel's units. */
export const VERDICT_BOX = { y: -110 };

/**
 * The verdict overlay: the caption and the winner or loser picture on a plate over the question box, clear of
 * the grid so that the figure the child drew stays in view; a press catcher over everything.
 */
export function buildAnswerOverlay(
  kit: SceneKit,
  name: string,
  caption: string,
  second: string,
): VerdictScene {
  const plate = kit.textures.bitmap('questionbox');
  // Each picture pops in from nothing to full size inside a holder that fits it to the plate.
  const holder = (picture: Container, y: number, fit: number) => {
    const h = group('', [picture], 0, y);
    h.scale.set(fit);
    return h;
  };
  const text1 = withName(kit.textures.bitmap(caption), 'text1');
  const text2 = withName(kit.textures.bitmap(second), 'text2');
  const box = group('', [plate, holder(text1, -28, 0.72), holder(text2, 40, 0.86)], 0, VERDICT_BOX.y);
  const view = group(name, [pressCatcher(kit), box], 0, 240);
  view.visible = false;
  return { view, box, text1, text2 };
}

/** The question picker of the classroom review: a mark per question, each a finger's size and numbered. */
export interface MarkPickerScene {
  view: Container;
  /** The dimmed backdrop, which closes the picker. */
  backdrop: Graphics;
  /** The marks `pick1` … `pick10`, with the looks of the status marks. */
  picks: Clip[];
}

const PICK_PITCH = 72;
const PICK_SCALE = 2.4;

export function buildMarkPicker(kit: SceneKit, count: number): MarkPickerScene {
  const title = text('Which question?', { fontSize: 24, fill: '#FFE42D' }, 'txt');
  title.position.set(0, -62);
  const width = count * PICK_PITCH + 40;
  const panel = new Graphics()
    .roundRect(-width / 2, -95, width, 190, 24)
    .fill(0x3a2160)
    .stroke({ width: 4, color: 0xb58cff });
  const picks = Array.from({ length: count }, (_, i) => {
    const pick = withName(new Clip(kit.clock, { frames: markLooks(kit) }), `pick${i + 1}`);
    for (let f = 0; f < pick.frameCount; f++) pick.frameView(f).scale.set(PICK_SCALE);
    const number = text(String(i + 1), { fontSize: 18 }, 'number');
    number.position.set(0, 40);
    pick.addChild(number);
    pick.position.set((i - (count - 1) / 2) * PICK_PITCH, 0);
    pick.hitArea = new Rectangle(-PICK_PITCH / 2, -PICK_PITCH / 2, PICK_PITCH, PICK_PITCH + 20);
    pick.cursor = 'pointer';
    return pick;
  });
  const fg = group('fg', [panel, title, ...picks], 400, 0);
  stopPresses(kit, fg);
  const dim = backdrop(kit);
  const view = group('markPickerMC', [dim, fg], 0, 240);
  view.visible = false;
  return { view, backdrop: dim, picks };
}

/** A question asked before something is lost: its message and two answers, the one that loses first. */
export interface ConfirmScene {
  view: Container;
  fg: Container;
  msgText: Text;
  yesBt: Container;
  yesText: Text;
  noBt: Container;
  noText: Text;
}

/** A pill-shaped answer with its word on it, a finger's size and more. */
function answerButton(name: string, color: number, x: number): { button: Container; word: Text } {
  const pill = new Graphics()
    .roundRect(-66, -28, 132, 56, 28)
    .fill(color)
    .stroke({ width: 3, color: 0x2a1b3d });
  const word = text('Yes', { fontSize: 22, fill: '#FFFFFF' }, 'txt');
  const button = group(name, [pill, word], x, 52);
  button.cursor = 'pointer';
  return { button, word };
}

export function buildConfirm(kit: SceneKit): ConfirmScene {
  const panel = withName(kit.textures.bitmap('helpmainbg'), 'panelPic');
  panel.scale.set(0.62);
  const msg = text(
    'Clear every line?',
    { fontSize: 24, fill: '#FFE42D', align: 'center', wordWrap: true, wordWrapWidth: 300 },
    'msgText',
  );
  msg.position.set(0, -34);
  const yes = answerButton('yesBt', 0xe0455a, -80);
  const no = answerButton('noBt', 0x3dbe4b, 80);
  const fg = group('fg', [panel, msg, yes.button, no.button], 400, 0);
  stopPresses(kit, fg);
  const view = group('confirmMC', [backdrop(kit), fg], 0, 240);
  view.visible = false;
  return { view, fg, msgText: msg, yesBt: yes.button, yesText: yes.word, noBt: no.button, noText: no.word };
}

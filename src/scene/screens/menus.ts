// The splash, the main menu with its about overlay, and the levels screen. Each screen's origin lies at the
// left of the design area and its vertical middle, so the re-anchoring pass centres it in any window.
import { Container, Graphics, Rectangle, type Text } from 'pixi.js';
import { LEVEL_NAMES } from '../../questions';
import { Clip } from '../clip';
import { arrowIcon, crossIcon, infoIcon, motionIcon, playIcon, speakerIcon, star } from '../icons';
import {
  backdrop,
  buttonClip,
  group,
  pictureButton,
  pictureFrame,
  pressArea,
  type SceneKit,
  stopPresses,
  text,
  withName,
} from '../kit';
import { FLAVOUR_CAPTIONS } from '../levelPictures';

const STAGE_COLOR = 0x373c42;
/** The menu's turning backdrop at the design size; a larger window scales it up to cover its corners. */
export const MENU_BACKDROP_SCALE = 1.8;
/** The backdrop picture's side, in stage units at scale 1. */
export const MENU_BACKDROP_SIDE = 960;
const COVER = 6000;

function cover(color: number): Graphics {
  return new Graphics().rect(-COVER / 2, -COVER / 2, COVER, COVER).fill(color);
}

export function buildSplash(kit: SceneKit): Container {
  const splash = group(
    'splashMC',
    [cover(STAGE_COLOR), withName(kit.textures.bitmap('splash'), 'splashPic', 400, 0)],
    0,
    240,
  );
  stopPresses(kit, splash);
  return splash;
}

function roundButton(kit: SceneKit, name: string, icon: Container): Container {
  return pictureButton(kit, name, 'roundbtbg', [icon]);
}

/** The main menu and its buttons. */
export interface MainMenuScene {
  view: Container;
  /**
   * Where the backdrop that turns behind the menu lies, `MENU_BACKDROP_SIDE` across at its scale: the page
   * draws it behind the surface. The place takes the presses that land on it.
   */
  bg: Container;
  startButton: Container;
  aboutButton: Container;
  helpButton: Container;
  /** Frame 0 sound off, frame 1 on. */
  soundButton: Clip;
  /** Beside Sound: frame 0 a still screen, frame 1 things move. */
  motionButton: Clip;
}

/** A two-state round button at the menu's top right: frame 0 shows the setting off, frame 1 on. */
function menuSwitch(
  kit: SceneKit,
  name: string,
  icon: (on: boolean, size: number) => Graphics,
  x: number,
): Clip {
  const button = withName(
    buttonClip(kit, name, [
      pictureFrame(kit, 'roundbtbg', [icon(false, 34)]),
      pictureFrame(kit, 'roundbtbg', [icon(true, 34)]),
    ]),
    name,
    x,
    -180,
  );
  button.scale.set(0.8);
  return button;
}

export function buildMainMenu(kit: SceneKit): MainMenuScene {
  const bg = withName(new Container(), 'bg', 400, 0);
  bg.hitArea = new Rectangle(
    -MENU_BACKDROP_SIDE / 2,
    -MENU_BACKDROP_SIDE / 2,
    MENU_BACKDROP_SIDE,
    MENU_BACKDROP_SIDE,
  );
  bg.scale.set(MENU_BACKDROP_SCALE);
  stopPresses(kit, bg);
  const logo = withName(kit.textures.bitmap('mainlogo1'), 'logo', 400, -105);
  const start = withName(roundButton(kit, 'startButton', playIcon(34)), 'startButton', 400, 70);
  start.scale.set(1.2);
  const about = withName(roundButton(kit, 'aboutButton', infoIcon(34)), 'aboutButton', 240, 95);
  const help = withName(
    roundButton(kit, 'helpButton', kit.textures.bitmap('questionmarkwhite')),
    'helpButton',
    560,
    95,
  );
  const sound = menuSwitch(kit, 'soundButton', speakerIcon, 720);
  const motion = menuSwitch(kit, 'motionButton', motionIcon, 640);
  const view = group('mainMenu', [bg, logo, start, about, help, motion, sound], 0, 240);
  return {
    view,
    bg,
    startButton: start,
    aboutButton: about,
    helpButton: help,
    soundButton: sound,
    motionButton: motion,
  };
}

function closeButton(kit: SceneKit, x: number, y: number): Container {
  return withName(pictureButton(kit, 'closeBt', 'helppopupbtbgsmall', [crossIcon(14)]), 'closeBt', x, y);
}

/** The about overlay: its dimmed backdrop and its close button both close it. */
export interface AboutScene {
  view: Container;
  backdrop: Container;
  /** The panel's text. */
  text: Text;
  closeBt: Container;
}

export function buildAbout(kit: SceneKit): AboutScene {
  const panelBg = withName(kit.textures.bitmap('helpmainbg'), 'bg');
  const title = text('About', { fontSize: 26, fill: '#FFE42D' }, 'txt');
  title.position.set(0, -140);
  const logo = withName(kit.textures.bitmap('helplogo'), 'logo', 0, -70);
  const body = text(
    'Brindlewick is an educational game that helps you master the basics of Geometry.\n\nVersion: 1.0.1\n\n',
    { fontSize: 17, wordWrap: true, wordWrapWidth: 440, align: 'center', lineHeight: 23 },
    'aboutText',
    [0.5, 0],
  );
  body.position.set(0, -20);
  const close = closeButton(kit, 255, -155);
  const fg = group('fg', [panelBg, title, logo, body, close], 400, 0);
  stopPresses(kit, fg);
  const dim = backdrop(kit);
  const view = group('aboutMC', [dim, fg], 0, 240);
  view.visible = false;
  return { view, backdrop: dim, text: body, closeBt: close };
}

/** A level's button on the shelf, its box (frame 0 locked, frame 1 unlocked) and the box's character. */
interface LevelButton {
  button: Clip;
  box: Clip;
  /** The character `plimb` of the unlocked box, which bounces while the level is newly passed. */
  plimb: Container;
  /** The best run's stars on the jar: frame 1 lit, frame 0 unlit; hidden until a run has earned one. */
  stars: Container;
  starClips: Clip[];
}

/** The levels screen: the nine level buttons and the side panel. */
export interface LevelsScene {
  view: Container;
  /** The shop's picture, which the fit pass scales to cover the window. */
  backdrop: Container;
  levels: LevelButton[];
  /** The side panel, which stands at the window's right edge. */
  sideBar: Container;
  homeButton: Container;
  character: Container;
  msgBubble: Container;
}

/** The row of three small stars on a jar, below its number. */
function jarStars(kit: SceneKit): { stars: Container; starClips: Clip[] } {
  const starClips = [-17, 0, 17].map((x, i) =>
    withName(new Clip(kit.clock, { frames: [star(false, 8), star(true, 8)] }), `jarStar${i + 1}`, x, -41),
  );
  const stars = group('jarStars', starClips);
  stars.visible = false;
  return { stars, starClips };
}

/** Level box i: frame 0 the locked look, frame 1 the unlocked look with its character `plimb`. */
function levelBox(kit: SceneKit, i: number): { box: Clip; plimb: Container } {
  const locked = pictureFrame(kit, `l${i}`);
  const plimb = group(`plimb`, [withName(kit.textures.bitmap(`l${i}un`, 0.5), `plimb${i}`, 0, -45)], 0, 0);
  // The character stands on the box's bottom edge so that its squash-and-stretch keeps its feet down.
  plimb.position.set(0, 50);
  const caption = withName(kit.textures.bitmap(FLAVOUR_CAPTIONS[i - 1]), 'caption', 0, 38);
  const unlocked = new Container();
  unlocked.addChild(plimb, caption);
  const clip = withName(new Clip(kit.clock, { frames: [locked, unlocked] }), `level${i}`);
  clip.addChild(pressArea(110, 100));
  return { box: clip, plimb };
}

const SHELF_Y = [-95, 40, 175];
const BOX_X = [150, 290, 430];
/**
 * A level's name on its shelf: large enough for a child to read on a phone held sideways (capitals 12 page
 * pixels tall at the phone's 390/480 scale), wrapped onto a second line below the plank when it is long.
 */
const SHELF_NAME = {
  fontSize: 22,
  fill: '#FFCC30',
  stroke: { color: '#2A1B3D', width: 5, join: 'round' as const },
  align: 'center' as const,
  wordWrap: true,
  wordWrapWidth: 150,
  lineHeight: 23,
};

export function buildLevels(kit: SceneKit): LevelsScene {
  const backdrop = withName(kit.textures.bitmap('level_bg'), 'bgPic', 400, 0);
  // The fit pass scales the picture to cover the whole window, whatever its shape.
  const screen = group('levelMC', [backdrop], 0, 240);
  stopPresses(kit, screen);
  // Each shelf's rail stands behind its jars; the topic captions sit on the shelf's front plank.
  SHELF_Y.forEach((y, s) => {
    screen.addChild(withName(kit.textures.bitmap('railing'), `railing${s + 1}`, 290, y - 40));
    screen.addChild(withName(kit.textures.bitmap('level_shelf'), `shelf${s + 1}`, 290, y + 12));
  });
  const levels: LevelButton[] = [];
  for (let i = 1; i <= 9; i++) {
    const s = Math.floor((i - 1) / 3);
    const own = { ...levelBox(kit, i), ...jarStars(kit) };
    own.box.addChild(own.stars);
    const frames = LEVEL_NAMES.map((name, k) => {
      const f = new Container();
      const box = k === i - 1 ? own.box : new Container();
      box.scale.set(0.85);
      box.position.set(0, -47);
      const caption = text(name, SHELF_NAME, 'caption', [0.5, 0]);
      caption.y = -3;
      f.addChild(box, caption);
      return f;
    });
    const button = withName(
      new Clip(kit.clock, { frames }),
      `level${i}Button`,
      BOX_X[(i - 1) % 3],
      SHELF_Y[s],
    );
    button.gotoAndStop(i - 1);
    button.cursor = 'pointer';
    screen.addChild(button);
    levels.push({ button, ...own });
  }
  const { view: sideBar, ...side } = buildLevelsSideBar(kit);
  screen.addChild(sideBar);
  return { view: screen, backdrop, levels, sideBar, ...side };
}

/** The side panel of the levels screen; its origin is its right edge, placed at the window's right edge. */
function buildLevelsSideBar(kit: SceneKit): {
  view: Container;
  homeButton: Container;
  character: Container;
  msgBubble: Container;
} {
  const bg = withName(
    new Graphics().roundRect(-230, -COVER / 2, 260, COVER, 24).fill({ color: 0x1f2328, alpha: 0.85 }),
    'bg',
  );
  const home = withName(pictureButton(kit, 'homeButton', 'button_home'), 'homeButton', -48, -196);
  const caption = withName(kit.textures.bitmap('level_leftbar_text1'), 'caption', -112, -130);
  const bubble = withName(kit.textures.bitmap('level_leftbar_text2'), 'msgBubble', -112, -50);
  const character = withName(kit.textures.bitmap('level_leftbar_character'), 'character', -112, 120);
  const view = group('leftBar', [bg, caption, bubble, character, home], 800, 0);
  return { view, homeButton: home, character, msgBubble: bubble };
}

export { arrowIcon, closeButton };

// The building blocks of the scene: pictures, texts, press areas, backdrops and buttons, plus the look-up of
// objects by instance name.
import { Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { GameClock } from '../game/clock';
import type { InputAdapter } from '../game/input';
import { BoxedText } from './boxedText';
import { Clip } from './clip';
import type { PictureResolution } from './pictureResolution';
import type { TextureTable } from './textures';

export const FONT_FAMILY = 'Fredoka, "Arial Rounded MT Bold", Arial, sans-serif';

export interface SceneKit {
  clock: GameClock;
  textures: TextureTable;
  input: InputAdapter;
  /** The resolution of pictures drawn at run time (the dot lattice, texts and value labels). */
  pictures: PictureResolution;
}

/** Finds a named child, looking through unnamed holders (such as a clip's frames) as if they were not there. */
function findNamed(parent: Container, name: string): Container | undefined {
  for (const child of parent.children) if (child.label === name) return child;
  for (const child of parent.children) {
    if (child.label) continue;
    const found = findNamed(child, name);
    if (found) return found;
  }
  return undefined;
}

/** The child of `parent` with instance name `name`; a missing name is a fault of the catalogue. */
export function named<T extends Container = Container>(parent: Container, name: string): T {
  const child = findNamed(parent, name);
  if (!child) throw new Error(`no "${name}" in "${parent.label}"`);
  return child as T;
}

/** Follows a path of instance names from the root, parent first: path(root, 'rightBar', 'goBt'). */
export function path<T extends Container = Container>(root: Container, ...names: string[]): T {
  return names.reduce<Container>((node, name) => named(node, name), root) as T;
}

export function withName<T extends Container>(obj: T, name: string, x = 0, y = 0): T {
  obj.label = name;
  obj.position.set(x, y);
  return obj;
}

export function group(name: string, children: Container[] = [], x = 0, y = 0): Container {
  const c = withName(new Container(), name, x, y);
  for (const child of children) c.addChild(child);
  return c;
}

/**
 * The styles of the game's texts, one per look (size, colour and the rest), shared by every text of that
 * look: a text never gets a style of its own. A shared style is never changed; a text changes its look by
 * taking another style.
 */
const STYLES = new Map<string, TextStyle>();

/** The game's face and defaults under a text's own style options. */
function styleOptions(style: TextStyleOptions & { fontSize: number }): TextStyleOptions {
  return {
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    fill: '#FFFFFF',
    // The padding keeps the rounded face's descenders from being cut off.
    padding: Math.ceil(style.fontSize / 4),
    ...style,
  };
}

export function textStyle(style: TextStyleOptions & { fontSize: number }): TextStyle {
  const options = styleOptions(style);
  const key = JSON.stringify(options);
  let shared = STYLES.get(key);
  if (!shared) {
    shared = new TextStyle(options);
    STYLES.set(key, shared);
  }
  return shared;
}

export function text(
  value: string,
  style: TextStyleOptions & { fontSize: number },
  name?: string,
  anchor: [number, number] = [0.5, 0.5],
  maxLines?: number,
): Text {
  const options = {
    text: value,
    // A boxed text changes its style's wrapping, so it keeps a style of its own.
    style: maxLines === undefined ? textStyle(style) : styleOptions(style),
    // Until it is first drawn: then it is drawn at the screen's resolution (PictureResolution).
    resolution: 2,
  };
  // With a line count the text is kept inside its box (see `BoxedText`).
  const t = maxLines === undefined ? new Text(options) : new BoxedText(options, maxLines);
  t.anchor.set(anchor[0], anchor[1]);
  if (name) t.label = name;
  return t;
}

/** An almost transparent rectangle that makes its whole area take presses. */
export function pressArea(
  w: number,
  h: number,
  x = -w / 2,
  y = -h / 2,
  alpha = 0.012,
  color = 0x1e4e79,
): Graphics {
  const g = new Graphics().rect(x, y, w, h).fill({ color, alpha });
  g.label = 'hit';
  return g;
}

const BIG = 6000;

/** The dimming backdrop of an overlay: a black rectangle far larger than any window, at 60 %. */
export function backdrop(kit: SceneKit, alpha = 0.6): Graphics {
  const g = new Graphics().rect(-BIG / 2, -BIG / 2, BIG, BIG).fill({ color: 0x000000, alpha: 1 });
  g.alpha = alpha;
  g.label = 'bg';
  stopPresses(kit, g);
  return g;
}

/** A stage-covering catcher that does not visibly dim (the answer overlays). */
export function pressCatcher(kit: SceneKit): Graphics {
  const g = new Graphics().rect(-BIG / 2, -BIG / 2, BIG, BIG).fill({ color: 0x000000, alpha: 1 });
  g.alpha = 0.008;
  g.label = 'bg';
  stopPresses(kit, g);
  return g;
}

/** Gives an object a handler that does nothing, so that presses on it reach nothing behind it. */
export function stopPresses(kit: SceneKit, obj: Container): void {
  kit.input.on(obj, 'click', () => {});
}

/** A button made of a picture (and any icon drawn over it), centred on its position so it scales in place. */
export function pictureButton(kit: SceneKit, name: string, id: string, extras: Container[] = []): Container {
  const b = group(name);
  const pic = kit.textures.bitmap(id);
  b.addChild(pic, ...extras);
  b.addChild(pressArea(pic.width, pic.height));
  b.cursor = 'pointer';
  return b;
}

/** A button clip: frame 0 its enabled look, frame 1 its disabled look. */
export function buttonClip(kit: SceneKit, name: string, frames: Container[]): Clip {
  return pressable(new Clip(kit.clock, { frames }), name);
}

/** Names a clip and makes the whole of its first look take presses, with the pointing-hand cursor. */
export function pressable<T extends Clip>(clip: T, name: string): T {
  const first = clip.frameView(0);
  withName(clip, name).addChild(pressArea(first.width, first.height));
  clip.cursor = 'pointer';
  return clip;
}

export function pictureFrame(kit: SceneKit, id: string, extras: Container[] = []): Container {
  const frame = new Container();
  frame.addChild(kit.textures.bitmap(id), ...extras);
  return frame;
}

/** A greyed copy of a look, for disabled frames drawn from the enabled picture. */
export function greyed(obj: Container): Container {
  obj.alpha = 0.45;
  return obj;
}

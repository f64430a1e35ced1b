// The pieces of a full score's moment on the result panel, built once with the panel and hidden: the player's
// champion beside the score and a burst of stars and confetti in the grid's own colours.
import { type Container, Graphics } from 'pixi.js';
import { starPoints } from '../icons';
import { group, type SceneKit } from '../kit';

const PIECES = 28;
/** The yellow, cyan and red dots, the green answer and the logo's purple. */
const COLOURS = [0xffe430, 0x2fe0ff, 0xff5a6e, 0x64ff00, 0xc58cf2];
const INK = 0x2a1f3d;
/** Where the champion stands, in the panel's units: left of the score, clear of the edge and the buttons. */
const CHAMPION_AT = { x: -150, y: 4 };
const CHAMPION_SCALE = 1.15;

const starPiece = (color: number, r: number): Graphics =>
  new Graphics().poly(starPoints(r)).fill(color).stroke({ width: 1.5, color: INK, join: 'round' });

const confettiPiece = (color: number): Graphics =>
  new Graphics().roundRect(-4, -2.5, 8, 5, 1.5).fill(color).stroke({ width: 1, color: INK });

/** A full score's moment, hidden until it runs. */
export interface CelebrationScene {
  view: Container;
  champion: Container;
  burst: Container;
}

export function buildCelebration(kit: SceneKit): CelebrationScene {
  // The champion grows in from nothing to its full size, a little larger than the picture's own.
  const figure = kit.textures.bitmap('playerwinchar');
  figure.scale.set(CHAMPION_SCALE);
  const champion = group('championMC', [figure], CHAMPION_AT.x, CHAMPION_AT.y);
  const pieces = Array.from({ length: PIECES }, (_, i) => {
    const color = COLOURS[i % COLOURS.length];
    return i % 2 === 0 ? starPiece(color, 6 + (i % 3) * 2) : confettiPiece(color);
  });
  const burst = group('burstMC', pieces);
  const view = group('celebrationMC', [champion, burst]);
  view.visible = false;
  return { view, champion, burst };
}

// Vector icons drawn over round button faces, and the small vector symbols of the scene (stars, tick boxes,
// vertex markers).
import { Container, Graphics } from 'pixi.js';

/**
 * The default colour of the symbols; the crosses that mark sound or motion as off use red instead.
 */
const INK = 0xffffff;

/**
 * Centred on the origin, like the other icons, so the caller only has to place it. At size 30 the
 * back edge is at x −10.5 and the tip at 15.
 */
export function playIcon(size = 30): Graphics {
  const h = size / 2;
  return new Graphics().poly([-h * 0.7, -h, h, 0, -h * 0.7, h]).fill(INK);
}

export function infoIcon(size = 30): Graphics {
  const g = new Graphics();
  // At size 30 the dot ends at y −7.8 and the stem runs from −4.8 to 11.7, which leaves a gap of
  // 3.
  g.circle(0, -size * 0.36, size * 0.1).fill(INK);
  g.roundRect(-size * 0.09, -size * 0.16, size * 0.18, size * 0.55, size * 0.06).fill(INK);
  return g;
}

export function speakerIcon(on: boolean, size = 30): Graphics {
  // The coordinates below are laid out for size 30 and scaled by `s`; size 15 halves them all,
  // line widths included.
  const s = size / 30;
  const g = new Graphics()
    .poly([-12 * s, -5 * s, -5 * s, -5 * s, 3 * s, -12 * s, 3 * s, 12 * s, -5 * s, 5 * s, -12 * s, 5 * s])
    .fill(INK);
  if (on) {
    g.arc(3 * s, 0, 7 * s, -0.9, 0.9).stroke({ width: 3 * s, color: INK, cap: 'round' });
    g.arc(3 * s, 0, 12 * s, -0.9, 0.9).stroke({ width: 3 * s, color: INK, cap: 'round' });
  } else {
    // The cross takes the place of the sound waves, to the right of the cone.
    g.moveTo(7 * s, -6 * s)
      .lineTo(15 * s, 6 * s)
      .moveTo(15 * s, -6 * s)
      .lineTo(7 * s, 6 * s)
      .stroke({ width: 3 * s, color: 0xff5a5a, cap: 'round' });
  }
  return g;
}

/** A ball with the streaks of its run behind it; without them, and crossed out, when motion is off. */
export function motionIcon(on: boolean, size = 30): Graphics {
  const s = size / 30;
  const g = new Graphics().circle(5 * s, 0, 7 * s).fill(INK);
  if (on) {
    // Each pair is a streak's y and its left end. All stop at x −5, short of the ball's left edge
    // at −2, and the middle one is the longest.
    for (const [y, from] of [
      [-6, -14],
      [0, -16],
      [6, -14],
    ])
      g.moveTo(from * s, y * s)
        .lineTo(-5 * s, y * s)
        .stroke({ width: 3 * s, color: INK, cap: 'round' });
  } else {
    g.moveTo(-14 * s, -8 * s)
      .lineTo(-4 * s, 8 * s)
      .moveTo(-4 * s, -8 * s)
      .lineTo(-14 * s, 8 * s)
      .stroke({ width: 3 * s, color: 0xff5a5a, cap: 'round' });
  }
  return g;
}

export function crossIcon(size = 16, color = INK): Graphics {
  // The round caps reach a little beyond `size`, as the lines themselves already end at its
  // corners.
  const h = size / 2;
  return new Graphics()
    .moveTo(-h, -h)
    .lineTo(h, h)
    .moveTo(h, -h)
    .lineTo(-h, h)
    .stroke({ width: size * 0.22, color, cap: 'round' });
}

export function arrowIcon(direction: 'left' | 'right', size = 24): Graphics {
  // Multiplying each x by `d` mirrors the arrow: at size 24 the tip is at 9.6 for right and at
  // −9.6 for left.
  const d = direction === 'left' ? -1 : 1;
  const h = size / 2;
  return new Graphics()
    .moveTo(-h * 0.8 * d, 0)
    .lineTo(h * 0.8 * d, 0)
    .moveTo(h * 0.1 * d, -h * 0.7)
    .lineTo(h * 0.8 * d, 0)
    .lineTo(h * 0.1 * d, h * 0.7)
    .stroke({ width: size * 0.16, color: INK, cap: 'round', join: 'round' });
}

export function reloadIcon(size = 26): Graphics {
  const r = size * 0.38;
  // The arc runs from −63° to 261°, that is 324°, and leaves a gap of 36° near the top for the
  // arrowhead at its start.
  const g = new Graphics()
    .arc(0, 0, r, -Math.PI * 0.35, Math.PI * 1.45)
    .stroke({ width: size * 0.14, color: INK, cap: 'round' });
  const ax = r * Math.cos(-Math.PI * 0.35);
  const ay = r * Math.sin(-Math.PI * 0.35);
  g.poly([
    ax - size * 0.2,
    ay - size * 0.12,
    ax + size * 0.14,
    ay - size * 0.2,
    ax + size * 0.02,
    ay + size * 0.16,
  ]).fill(INK);
  return g;
}

/** Practise what was missed: the round arrow of a new go around the cross of a wrong answer. */
export function practiseIcon(size = 26): Container {
  const icon = new Container();
  // At size 26 the cross is 9.36 wide and fits inside the ring, whose inner radius is about 8.
  icon.addChild(reloadIcon(size), crossIcon(size * 0.36));
  return icon;
}

export function reportIcon(size = 26): Graphics {
  const w = size * 0.62;
  const h = size * 0.8;
  // The outline is stroked before the text lines are added, so that each keeps its own width.
  const g = new Graphics().roundRect(-w / 2, -h / 2, w, h, 3).stroke({ width: size * 0.09, color: INK });
  for (let i = 0; i < 3; i++) {
    const y = -h * 0.22 + i * h * 0.22;
    g.moveTo(-w * 0.28, y).lineTo(w * 0.28, y);
  }
  g.stroke({ width: size * 0.08, color: INK, cap: 'round' });
  return g;
}

export function nextLevelIcon(size = 26): Graphics {
  const h = size / 2;
  // The triangles overlap slightly: at size 26 they span −13 to 1.3 and −1.3 to 13. Filling each
  // on its own keeps the overlap solid.
  return new Graphics()
    .poly([-h, -h * 0.8, h * 0.1, 0, -h, h * 0.8])
    .fill(INK)
    .poly([-h * 0.1, -h * 0.8, h, 0, -h * 0.1, h * 0.8])
    .fill(INK);
}

/** The corners of a five-pointed star of outer radius `r`, point up, for `Graphics.poly`. */
export function starPoints(r: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Corners come every 36° from straight up, outer and inner by turns. For r 22 the first is (0,
    // −22) and the second, at radius 9.9, about (5.8, −8). The list is flat: x, y, x, y.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    points.push(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  return points;
}

export function star(lit: boolean, r = 22): Graphics {
  // The outline is 3 wide at any radius and straddles the edge, so the star reaches slightly
  // beyond `r`.
  return new Graphics()
    .poly(starPoints(r))
    .fill(lit ? 0xffd23f : 0x4a5058)
    .stroke({ width: 3, color: lit ? 0xc98a00 : 0x2b2f34, join: 'round' });
}

export function tickBox(ticked: boolean, size = 18): Graphics {
  const g = new Graphics().roundRect(-size / 2, -size / 2, size, size, 4).fill(0xffffff);
  if (ticked) {
    g.moveTo(-size * 0.28, 0)
      .lineTo(-size * 0.06, size * 0.24)
      .lineTo(size * 0.3, -size * 0.26)
      .stroke({ width: 3, color: 0x1f7fe0, cap: 'round', join: 'round' });
  }
  return g;
}

/** The marker of a point where lines cross: a green disc on a black one. */
export function poiMarker(): Graphics {
  // The order matters: the green disc drawn second leaves a black rim of 0.9.
  return new Graphics().circle(0, 0, 3.9).fill(0x000000).circle(0, 0, 3).fill(0x00ff00);
}

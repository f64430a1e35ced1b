// A full score's moment on the result panel: the champion grows in with a bounce and stays, and the burst flies
// out from the title, slows down and fades over a couple of seconds; on a still screen the champion only stands. The pieces belong to the panel; this only
// moves them.
import { Easing } from '@tweenjs/tween.js';
import type { GameClock } from '../game/clock';
import type { CelebrationScene } from '../scene/screens/celebration';

export const BURST_MS = 2400;
const POP_MS = 350;
const FADE_MS = 900;
/** Where the burst starts: the panel's title. */
const BURST_FROM = { x: 0, y: -62 };

export function celebrate(
  clock: GameClock,
  random: () => number,
  celebration: CelebrationScene,
  still = false,
): void {
  hideCelebration(clock, celebration);
  const { champion, burst } = celebration;
  celebration.view.visible = true;
  if (still) {
    // A still screen shows the champion at once and no burst.
    champion.scale.set(1);
    burst.visible = false;
    return;
  }
  burst.visible = true;
  champion.scale.set(0);
  clock.tween(champion.scale).to({ x: 1, y: 1 }, POP_MS).easing(Easing.Bounce.Out).start();
  const count = burst.children.length;
  burst.children.forEach((piece, i) => {
    // Spread evenly round the circle with a little jitter, so the burst never clumps to one side.
    const angle = ((i + random() * 0.8) / count) * Math.PI * 2;
    const distance = 110 + random() * 120;
    piece.position.set(BURST_FROM.x, BURST_FROM.y);
    piece.rotation = 0;
    piece.alpha = 1;
    const to = {
      x: BURST_FROM.x + Math.cos(angle) * distance,
      // A little fall on top of the spread, as if the pieces had weight.
      y: BURST_FROM.y + Math.sin(angle) * distance * 0.7 + 40,
      rotation: (random() - 0.5) * 8,
    };
    clock.tween(piece).to(to, BURST_MS).easing(Easing.Quadratic.Out).start();
    clock
      .tween(piece)
      .to({ alpha: 0 }, FADE_MS)
      .delay(BURST_MS - FADE_MS)
      .onComplete(() => {
        if (i === count - 1) burst.visible = false;
      })
      .start();
  });
}

/** Stops a moment still running and hides it: a panel shown for a lower score has none. */
export function hideCelebration(clock: GameClock, celebration: CelebrationScene): void {
  const { champion, burst } = celebration;
  clock.removeTweens(champion.scale);
  for (const piece of burst.children) clock.removeTweens(piece);
  celebration.view.visible = false;
}

// Work that waits for the player: what a browser lets happen only within a gesture (audio), and what would
// compete with the first screens for the page's thread (the offline copy).

const GESTURES = ['pointerdown', 'keydown'] as const;

/** Runs `work` once, within the player's first tap, click or key press. */
export function atFirstGesture(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    for (const type of GESTURES) window.removeEventListener(type, once, true);
    work();
  };
  for (const type of GESTURES) window.addEventListener(type, once, { capture: true, passive: true });
}

/** Runs `work` when the page next has nothing to do (at once where the browser cannot say). */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => work(), { timeout: 5000 });
  else setTimeout(work, 0);
}

/**
 * Runs `work` once, when the page is idle after the player's first gesture, or after `ms` without one (a
 * page left on its menu is kept too).
 */
export function idleAfterFirstGesture(work: () => void, ms: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    whenIdle(work);
  };
  const timer = setTimeout(run, ms);
  atFirstGesture(run);
}

// Screenshots in browser-mode tests are evidence for a person to look at, never what fails a test. The canvas
// is read in the page in the same task that draws it, so the picture is of that moment and costs a few
// milliseconds; the file is written in the background, and writes still pending when a test file ends get a
// generous limit of their own and only warn if they fail.
import { commands } from 'vitest/browser';
import type { Harness } from './harness';

const WRITE_LIMIT_MS = 60_000;
const pending = new Set<Promise<void>>();

/** Draws the scene and saves the canvas as `test-results/<name>.png`. */
export function screenshot(h: Harness, name: string): void {
  h.render();
  const png = (h.game.renderer.canvas as HTMLCanvasElement)
    .toDataURL('image/png')
    .replace(/^data:image\/png;base64,/, '');
  const path = `test-results/${name}.png`;
  const write = commands
    .writeFile(path, png, 'base64')
    .catch((e: unknown) => console.warn(`screenshot ${path} not saved:`, e))
    .finally(() => pending.delete(write));
  pending.add(write);
}

/** Waits for the screenshots still being written, up to the write limit; a late one is only reported. */
export async function screenshotsWritten(): Promise<void> {
  if (pending.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), WRITE_LIMIT_MS);
  });
  const result = await Promise.race([Promise.allSettled([...pending]), late]);
  clearTimeout(timer);
  if (result === 'late') console.warn(`${pending.size} screenshots not written within ${WRITE_LIMIT_MS} ms`);
}

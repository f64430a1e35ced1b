// The press-area rule measured on the screen in front: every control takes presses over at least 44 by 44 page
// pixels, and the scene's own hit test gives every point of the 44-pixel square about its middle to it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Locator } from '@playwright/test';
import type { ProbedControl } from '../src/shell/testHook';
import type { Driver } from './driver';

export const FINGER = 44;

/** A control of the page itself (not of the canvas) is at least a finger's 44 pixels each way; its box. */
export async function expectFingerSized(control: Locator, what = control.toString()) {
  const box = await control.boundingBox();
  expect(box, `${what} on the page`).not.toBeNull();
  expect.soft(Math.min(box!.width, box!.height), `${what}: press area`).toBeGreaterThanOrEqual(FINGER);
  return box!;
}

export interface Measured {
  screen: string;
  control: string;
  width: number;
  height: number;
}

/**
 * Measures every control on screen: its press area is at least 44 by 44 page pixels, and the scene's own hit
 * test gives every point of the 44-pixel square about its middle to it, not to a neighbour.
 */
export async function measure(d: Driver, screen: string, out: Measured[]): Promise<void> {
  // A press meets the scene as last drawn: let a frame be drawn after the screen or overlay came up.
  await d.wait(200);
  const controls: ProbedControl[] = await d.probe('controls');
  expect(controls.length, `controls on ${screen}`).toBeGreaterThan(0);
  for (const c of controls) {
    const name = c.path.join('.');
    expect.soft(Math.min(c.width, c.height), `${screen}: ${name} press area`).toBeGreaterThanOrEqual(FINGER);
    const cx = c.x + c.width / 2;
    const cy = c.y + c.height / 2;
    const h = FINGER / 2 - 0.5;
    for (const [dx, dy] of [-h, 0, h].flatMap((x) => [-h, 0, h].map((y) => [x, y]))) {
      const hit = await d.probe('hitAt', cx + dx, cy + dy);
      expect.soft(hit?.join('.'), `${screen}: a press ${dx}, ${dy} from the middle of ${name}`).toBe(name);
    }
    out.push({
      screen,
      control: name,
      width: Math.round(c.width * 10) / 10,
      height: Math.round(c.height * 10) / 10,
    });
  }
}

export function report(size: { width: number; height: number }, tag: string, found: Measured[]): void {
  mkdirSync('test-results/e2e', { recursive: true });
  writeFileSync(
    `test-results/e2e/press-areas-${tag}-${size.width}x${size.height}.json`,
    JSON.stringify(found, null, 1),
  );
  const least = found.reduce((a, b) => (Math.min(b.width, b.height) < Math.min(a.width, a.height) ? b : a));
  console.log(
    `${size.width}×${size.height} ${tag}: ${found.length} controls measured, the smallest press area ` +
      `${least.width}×${least.height} px (${least.screen}: ${least.control})`,
  );
}

import { afterEach, expect, test, vi } from 'vitest';
import { GameClock } from '../game/clock';
import { FrameLoop } from './frameLoop';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('game time follows the wall: a frame that began before a reading of the time counts nothing twice', () => {
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  const clock = new GameClock();
  const loop = new FrameLoop({ clock, draw: () => {}, paused: () => false });
  // A reader of the time (the probe) brings the clock to the wall at 100 ms while the loop sleeps ...
  loop.catchUp(100);
  expect(clock.now()).toBe(100);
  // ... then a frame runs whose time is the moment it began, before that reading ...
  loop.wake();
  frames.shift()!(90);
  expect(clock.now()).toBe(100);
  // ... and the next frame adds only what passed since the reading.
  loop.wake();
  frames.shift()!(150);
  expect(clock.now()).toBe(150);
});

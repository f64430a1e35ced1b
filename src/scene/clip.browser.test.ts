/*
 * Drives clips by advancing a GameClock by hand, so that each frame change follows from a known
 * number of ticks and no real time passes. The cases cover standing still on a frame container,
 * playing from a label to a stop, and looping, with frames given either as containers or as a bare
 * count.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GameClock, TICK_MS } from '../game/clock';
import { Clip } from './clip';

describe('Clip', () => {
  it('shows one frame container at a time and stops there', () => {
    const clock = new GameClock();
    const frames = [new Container(), new Container()];
    const clip = new Clip(clock, { frames });
    expect([frames[0].visible, frames[1].visible]).toEqual([true, false]);
    clip.gotoAndStop(1);
    // A clip that was not told to play has no tick subscription, so a whole second leaves it on
    // frame 1.
    clock.advance(1000);
    expect(clip.currentFrame).toBe(1);
    expect([frames[0].visible, frames[1].visible]).toEqual([false, true]);
  });

  it('plays from a label to its next stop at 40 frames a second', () => {
    const clock = new GameClock();
    const seen: number[] = [];
    const clip = new Clip(clock, {
      frames: 29,
      labels: { idle: 0, win: 1, lose: 15 },
      stops: [0, 14, 28],
      render: (f) => seen.push(f),
    });
    // Frame 1 shows at once, so 12 ticks lead to frame 13; the next tick reaches the stop at 14
    // and the other nine change nothing.
    clip.gotoAndPlay('win');
    clock.advance(TICK_MS * 12);
    expect(clip.currentFrame).toBe(13);
    clock.advance(TICK_MS * 10);
    expect(clip.currentFrame).toBe(14);
    expect(clip.isPlaying).toBe(false);
    clip.gotoAndPlay('lose');
    clock.advance(1000);
    expect(clip.currentFrame).toBe(28);
    // Frame 0 is rendered by the constructor, 1 by gotoAndPlay and 2 by the first tick.
    expect(seen.slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('loops for ever when asked and rejects unknown frames', () => {
    const clock = new GameClock();
    const clip = new Clip(clock, { frames: 21, loop: true, autoplay: true });
    // Twenty ticks reach the last frame, 20, and the twenty-first wraps to 0.
    clock.advance(TICK_MS * 21);
    expect(clip.currentFrame).toBe(0);
    clock.advance(TICK_MS * 5);
    expect(clip.currentFrame).toBe(5);
    expect(() => clip.gotoAndStop('nope')).toThrow(/no frame/);
    expect(() => clip.gotoAndStop(21)).toThrow(/no frame/);
  });
});

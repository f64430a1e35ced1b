/*
 * Drives the scroller with plain numbers and no scene: presses, moves and releases set its state,
 * and each explicit tick stands for one stage tick. The expected positions are whole numbers
 * because both drags and ticks round `y`, so changing a decay or spring factor shifts these
 * sequences. Most lists are built from rows of 31.2 units against a viewport of 412.1.
 */
import { describe, expect, it } from 'vitest';
import { KineticScroller } from './kineticScroller';

const VIEWPORT = 412.1;

function ticks(scroller: KineticScroller, count: number): number[] {
  return Array.from({ length: count }, () => {
    scroller.tick();
    return scroller.y;
  });
}

describe('KineticScroller', () => {
  it('springs a short list dragged 50 down and held still back to the top', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 5 * 31.2;
    scroller.press(200);
    scroller.move(250);
    expect(scroller.y).toBe(50);
    // Holding still halves the speed each tick, from 30 to about 0.03, so the release shows the
    // spring alone: 50 loses 60 % to give 20, then 8, then 3.2 rounded to 3.
    ticks(scroller, 10);
    expect(scroller.y).toBe(50);
    scroller.release();
    expect(ticks(scroller, 6)).toEqual([20, 8, 3, 1, 0, 0]);
  });

  it('pulls a long list left above the bottom back until its bottom meets the viewport', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 20 * 31.2;
    scroller.y = -250;
    // The resting place is 412.1 - 624 = -211.9. The first tick recovers 0.6 of the 38.1
    // overshoot, giving -227.14, rounded to -227; the list settles on -212, the nearest whole
    // number.
    expect(ticks(scroller, 7)).toEqual([-227, -218, -214, -213, -212, -212, -212]);
  });

  it('pulls a long list dragged below the top back up', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 20 * 31.2;
    scroller.y = 10;
    expect(ticks(scroller, 4)).toEqual([4, 2, 1, 0]);
  });

  it('leaves moving false after a tap without movement', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.press(100);
    scroller.tick();
    scroller.release();
    scroller.tick();
    expect(scroller.moving).toBe(false);
    expect(scroller.y).toBe(0);
  });

  it('coasts after a flick and reports moving while the speed is at least 0.5', () => {
    const scroller = new KineticScroller(VIEWPORT);
    // At 1248 units tall the list may scroll to -835.9, so no pull-back mixes with the coasting
    // here.
    scroller.listHeight = 40 * 31.2;
    scroller.y = -300;
    scroller.press(300);
    scroller.move(290);
    scroller.move(280);
    expect(scroller.y).toBe(-320);
    scroller.release();
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 16; i++) {
      scroller.tick();
      seen.push([scroller.y, scroller.moving]);
    }
    // Speed −12 shrinks by a fifth per tick (−9.6, −7.68, …); each tick moves by the rounded speed, and
    // `moving` reflects the speed left after the tick, which falls below 0.5 at the 15th tick.
    const ys = [
      -330, -338, -344, -349, -353, -356, -359, -361, -363, -364, -365, -366, -367, -368, -368, -368,
    ];
    expect(seen).toEqual(ys.map((y, i) => [y, i < 14]));
  });

  // The trembling finger strays at most 3 units, under the limit of 5. In the slow drag 20 ticks
  // wipe out the speed after each move, so only the distance travelled can report scrolling.
  it.each([
    ['a tap', [], 0, false],
    ['a tap with a finger that trembles 3 units', [103, 98, 101], 0, false],
    ['a slow drag of 40 units, the speed dying away between its moves', [110, 120, 130, 140], 20, true],
    ['a flick of 60 units with no tick before the release', [120, 140, 160], 0, true],
  ])('decides by distance whether %s scrolls', (_, moves, ticksBetween, scrolls) => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 40 * 31.2;
    scroller.press(100);
    for (const y of moves) {
      scroller.move(y);
      ticks(scroller, ticksBetween);
    }
    expect(scroller.moving).toBe(scrolls);
  });

  it('treats a tap on a coasting list as the end of the flick, with or without a tick between', () => {
    for (const tickBetween of [false, true]) {
      const scroller = new KineticScroller(VIEWPORT);
      scroller.listHeight = 40 * 31.2;
      scroller.press(300);
      scroller.move(260);
      scroller.move(220);
      scroller.release();
      if (tickBetween) scroller.tick();
      scroller.press(200);
      // The speed is still 48, or 38.4 after one tick, when this press lands, so it counts as
      // stopping a flick although the finger has not moved.
      expect(scroller.moving).toBe(true);
      scroller.release();
      // Forty ticks bring the speed far below 0.5, so the next press is an ordinary tap.
      ticks(scroller, 40);
      scroller.press(200);
      expect(scroller.moving).toBe(false);
    }
  });

  it('ignores a second press while one is in progress', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 20 * 31.2;
    scroller.press(100);
    scroller.move(90);
    scroller.press(300);
    scroller.move(80);
    // Had the second press replaced the reference point 90 with 300, the last move would have
    // dragged the list by -220 instead of -10.
    expect(scroller.y).toBe(-20);
  });

  it('ignores moves without a press and truncates drag positions toward zero', () => {
    const scroller = new KineticScroller(VIEWPORT);
    scroller.listHeight = 20 * 31.2;
    scroller.move(50);
    expect(scroller.y).toBe(0);
    scroller.press(100);
    scroller.move(92.5);
    // -7.5 is cut to -7, where rounding down would give -8. The next move adds 2.7 to the stored
    // -7, and -4.3 becomes -4.
    expect(scroller.y).toBe(-7);
    scroller.move(95.2);
    expect(scroller.y).toBe(-4);
  });
});

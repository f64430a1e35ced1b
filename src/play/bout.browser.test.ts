/*
 * Runs the bout on a harness clock that the tests advance by hand, and checks where the two
 * characters stand, which frames they show and what the referee clips display. Each test calls
 * `ring` for a new harness, sends the bout a state through `vosselFightAnim`, then advances the
 * clock to just before or after a moment when something should change. Positions are centres in
 * the bout and edges in the checks, half a character's width apart. The harness is shared through
 * `h`, which is destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import { createHarness, type Harness } from '../testing/harness';
import { VosselFightStates as S } from './bout';
import { BOUT } from './boutMoves';
import type { LevelRun } from './levelRun';

let h: Harness | undefined;
afterEach(() => h?.destroy());

/**
 * The seed fixes the random draws, so a test meets the same jostling on each run. The readers it
 * returns are functions that look the values up at each call, so they show the state after the
 * latest advance.
 */
async function ring(seed = 1) {
  h = await createHarness({ bank: fixtureBank(), seed });
  const bout = (h.game.flow as LevelRun).bout;
  // `pose` reads the clip `omc_4` inside `opMC`, so the opponent is put on frame 4 first.
  h.obj<Clip>('leftBar', 'graphicsMC', 'opMC').gotoAndStop(4);
  bout.placeAtStart();
  // A constant keeps the harness known to be defined inside the closures below, which TypeScript
  // can't assume of the reassignable `h`.
  const hh = h;
  return {
    bout,
    edges: () => ({ left: bout.opponent.x - BOUT.halfWidth, right: bout.player.x + BOUT.halfWidth }),
    pose: () => ({
      player: hh.obj<Clip>('leftBar', 'graphicsMC', 'playerMC', 'mc').currentFrame,
      opponent: hh.obj<Clip>('leftBar', 'graphicsMC', 'opMC', 'omc_4').currentFrame,
    }),
    refResp: () => hh.obj<Clip>('leftBar', 'graphicsMC', 'refResp'),
    refMC: () => hh.obj('leftBar', 'graphicsMC', 'refMC'),
  };
}

describe('bout', () => {
  it('walks both to contact with their edges at -72 and 72, then jostles every 1000 ms', async () => {
    const r = await ring();
    r.bout.vosselFightAnim(S.StartFight);
    h!.advance(350);
    expect(r.edges()).toEqual({ left: -72, right: 72 });
    // 350 + 149 = 499 ms, the last moment before the first jostle. The next advance adds 1 ms to
    // start that step and 350 ms to finish it.
    h!.advance(149);
    expect(r.edges()).toEqual({ left: -72, right: 72 });
    h!.advance(1 + 350);
    const afterFirst = r.bout.opponent.x;
    expect(Math.abs(afterFirst - -34.5)).toBeLessThanOrEqual(10);
    // Both move by the same amount, so the centres stay 34.5 + 34.5 = 69 apart.
    expect(r.bout.player.x - r.bout.opponent.x).toBeCloseTo(69, 9);
    // One pending bout timer, re-armed by each step.
    expect(r.bout.vosselFightAnimTween).not.toBeNull();
    const pending = h!.clock.pendingTimers();
    // One full period: a step that failed to re-arm its timer would lower the count, and one that
    // armed a second would raise it.
    h!.advance(1000);
    expect(h!.clock.pendingTimers()).toBe(pending);
  });

  it('never steps a character beyond the ring limits while jostling', async () => {
    const r = await ring(7);
    // Centres 69 apart, as at contact, but near the left limit: the opponent's edge begins at -80
    // - 37.5 = -117.5.
    r.bout.opponent.x = -80;
    r.bout.player.x = -11;
    r.bout.vosselFightAnim(S.Fight);
    let leftmost = 0;
    let rightmost = 0;
    for (let t = 0; t < 120_000; t += 25) {
      h!.advance(25);
      leftmost = Math.min(leftmost, r.edges().left);
      rightmost = Math.max(rightmost, r.edges().right);
    }
    expect(leftmost).toBeGreaterThanOrEqual(BOUT.minX);
    // Passing -119 from -117.5 shows that the jostling did press towards the limit; without this
    // the bound above could hold with no movement at all.
    expect(leftmost).toBeLessThan(-119);
    expect(rightmost).toBeLessThanOrEqual(BOUT.maxX);
  });

  it.each([
    ['PlayerWon', S.PlayerWon, -63, { player: 14, opponent: 28 }, 1],
    ['OpponentWon', S.OpponentWon, 63, { player: 28, opponent: 14 }, 0],
  ] as const)('%s from contact pushes both %i and shows the verdict', async (_, state, push, poses, sign) => {
    const r = await ring();
    r.bout.vosselFightAnim(S.StartFight);
    // At 400 ms the walk of 350 ms is over and the first jostle at 500 ms hasn't begun, so the
    // push starts from exactly -34.5 and 34.5. A win for the player then ends at -97.5 and -28.5.
    h!.advance(400);
    r.bout.vosselFightAnim(state);
    expect(r.refMC().visible).toBe(false);
    expect(r.refResp().visible).toBe(true);
    expect(r.refResp().currentFrame).toBe(sign);
    expect(r.refResp().y).toBe(154);
    expect(r.bout.vosselFightAnimTween).toBeNull();
    h!.advance(350);
    expect(r.bout.opponent.x).toBeCloseTo(-34.5 + push, 9);
    expect(r.bout.player.x).toBeCloseTo(34.5 + push, 9);
    expect(r.refResp().y).toBeCloseTo(89.6, 9);
    expect(r.pose()).toEqual(poses);
    h!.advance(5000);
    expect(r.bout.opponent.x).toBeCloseTo(-34.5 + push, 9);
    expect(r.pose()).toEqual(poses);
  });

  it('resets to the corners, then to contact, and jostles 1500 ms after the call', async () => {
    const r = await ring();
    r.bout.vosselFightAnim(S.StartFight);
    h!.advance(400);
    r.bout.vosselFightAnim(S.PlayerWon);
    h!.advance(3000);
    r.bout.vosselFightAnim(S.ResetAndStartFight);
    expect(r.pose()).toEqual({ player: 0, opponent: 0 });
    expect(r.refResp().visible).toBe(false);
    expect(r.refMC().visible).toBe(true);
    h!.advance(350);
    expect([r.bout.opponent.x, r.bout.player.x]).toEqual([BOUT.opponentStartX, BOUT.playerStartX]);
    h!.advance(350);
    expect(r.edges()).toEqual({ left: -72, right: 72 });
    // 350 ms to the corners, 350 ms to contact and 799 ms of rest make 1499 ms, one short of the
    // first jostle.
    h!.advance(799);
    expect(r.edges()).toEqual({ left: -72, right: 72 });
    h!.advance(1 + 350);
    expect(r.bout.opponent.x).not.toBe(-34.5);
  });

  it('stands still where it was once the pending step is cancelled, and in the corners after ResetAndStop', async () => {
    const r = await ring(3);
    r.bout.vosselFightAnim(S.StartFight);
    h!.advance(2600);
    r.bout.cancel();
    // Cancelling drops the pending step, but a move already begun may still run; 350 ms lets it
    // end before the resting place is recorded.
    h!.advance(350);
    const at = [r.bout.opponent.x, r.bout.player.x];
    h!.advance(10_000);
    expect([r.bout.opponent.x, r.bout.player.x]).toEqual(at);
    r.bout.vosselFightAnim(S.ResetAndStop);
    h!.advance(350);
    expect([r.bout.opponent.x, r.bout.player.x]).toEqual([BOUT.opponentStartX, BOUT.playerStartX]);
    expect(r.bout.vosselFightAnimTween).toBeNull();
  });

  it('rests on a still screen: no walk, no jostle, and a verdict shows only its outcome', async () => {
    const r = await ring();
    h!.page.motionPreference.matches = true;
    const corners = { left: r.edges().left, right: r.edges().right };
    r.bout.vosselFightAnim(S.ResetAndStartFight);
    expect(r.bout.vosselFightAnimTween).toBeNull();
    h!.advance(5000);
    expect(r.edges()).toEqual(corners);
    r.bout.vosselFightAnim(S.PlayerWon);
    // Read without advancing the clock: the verdict stands at its final height at once instead of
    // rising from 154.
    expect(r.refResp().y).toBeCloseTo(89.6, 9);
    expect([r.refResp().visible, r.refResp().currentFrame, r.refMC().visible]).toEqual([true, 1, false]);
    const pose = r.pose();
    h!.advance(5000);
    expect(r.pose()).toEqual(pose);
    expect(pose.player).not.toBe(0);
    expect(r.edges()).toEqual(corners);
  });
});

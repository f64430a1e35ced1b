/*
 * Checks the bout's arithmetic without a scene or clock: the contact positions, the jostle step
 * with its share and cap, and the push of a verdict. Random shares are passed in as plain numbers,
 * so each expected step can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BOUT, jostleStep, OPPONENT_CONTACT_X, PLAYER_CONTACT_X, verdictPush } from './boutMoves';

describe('bout numbers', () => {
  it('puts the contact edges at -72 and 72', () => {
    expect(OPPONENT_CONTACT_X - BOUT.halfWidth).toBe(-72);
    expect(PLAYER_CONTACT_X + BOUT.halfWidth).toBe(72);
  });

  // In the last row the left edge is -82 - 37.5 = -119.5, leaving 0.5 of room, and half of that is
  // a step of -0.25.
  it.each([
    // From contact the room is 48 on either side: r × 48, limited to 10.
    ['left, small share', OPPONENT_CONTACT_X, PLAYER_CONTACT_X, 0, 0.1, -4.8],
    ['left, limited', OPPONENT_CONTACT_X, PLAYER_CONTACT_X, 0, 0.5, -10],
    ['right, small share', OPPONENT_CONTACT_X, PLAYER_CONTACT_X, 1, 0.2, 9.6],
    ['right, limited', OPPONENT_CONTACT_X, PLAYER_CONTACT_X, 1, 0.99, 10],
    ['left edge at -120', -82.5, -13.5, 0, 0.9, 0],
    ['right edge at 120', 13.5, 82.5, 1, 0.9, 0],
    ['left edge just inside', -82, -13, 0, 0.5, -0.25],
  ] as const)('jostle %s', (_, op, pl, dir, r, step) => {
    expect(jostleStep(op, pl, dir, r)).toBeCloseTo(step, 9);
  });

  it('pushes 63 from contact, so the loser ends with its edge at -135 or 135', () => {
    expect(verdictPush(true, OPPONENT_CONTACT_X, PLAYER_CONTACT_X)).toBe(-63);
    expect(verdictPush(false, OPPONENT_CONTACT_X, PLAYER_CONTACT_X)).toBe(63);
    // Away from contact the push adapts: the edge at -77.5 needs -57.5 to reach -135.
    const op = -40;
    expect(op + verdictPush(true, op, 29) - BOUT.halfWidth).toBe(-135);
    const pl = 41;
    expect(pl + verdictPush(false, -28, pl) + BOUT.halfWidth).toBe(135);
  });

  // Here the loser's edge is already at -135 or 135, where a throw would end.
  it('does not push a loser already beyond the limit', () => {
    expect(verdictPush(true, -97.5, -20)).toBe(0);
    expect(verdictPush(false, 20, 97.5)).toBe(0);
  });
});

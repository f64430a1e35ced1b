// The numbers of the bout: where the two characters stand, how far a jostle or a push takes them. Positions
// are x values in the bout's own units; the opponent stands left of the middle, the player right of it.

export const BOUT = {
  /** Both characters are 75 wide, so an edge lies this far from a character's x. */
  halfWidth: 37.5,
  playerStartX: 72.45,
  opponentStartX: -64.35,
  /** In contact the two overlap by twice this much. */
  offset: 3,
  minX: -120,
  maxX: 120,
  maxMovement: 10,
  /** A thrown character ends this far beyond the ring limit. */
  pushBeyond: 15,
  moveMs: 350,
  refRespFromY: 154,
  refRespY: 89.6,
} as const;

export const PLAYER_CONTACT_X = BOUT.halfWidth - BOUT.offset;
export const OPPONENT_CONTACT_X = -BOUT.halfWidth + BOUT.offset;

/**
 * One jostle step for both characters: toward the left (direction 0) a share `r` of the room left of the
 * opponent, toward the right (1) a share of the room right of the player; none once that edge is at the
 * limit, and never more than `maxMovement`.
 */
export function jostleStep(opponentX: number, playerX: number, direction: 0 | 1, r: number): number {
  let step = 0;
  if (direction === 0) {
    const leftEdge = opponentX - BOUT.halfWidth;
    if (leftEdge > BOUT.minX) step = r * (BOUT.minX - leftEdge);
  } else {
    const rightEdge = playerX + BOUT.halfWidth;
    if (rightEdge < BOUT.maxX) step = r * (BOUT.maxX - rightEdge);
  }
  return Math.max(-BOUT.maxMovement, Math.min(BOUT.maxMovement, step));
}

/** The push of a verdict: it throws the loser's outer edge `pushBeyond` units past the ring limit. */
export function verdictPush(playerWon: boolean, opponentX: number, playerX: number): number {
  if (playerWon) {
    const leftEdge = opponentX - BOUT.halfWidth;
    return leftEdge > BOUT.minX ? BOUT.minX - leftEdge - BOUT.pushBeyond : 0;
  }
  const rightEdge = playerX + BOUT.halfWidth;
  return rightEdge < BOUT.maxX ? BOUT.maxX - rightEdge + BOUT.pushBeyond : 0;
}

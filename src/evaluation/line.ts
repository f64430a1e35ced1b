import { alternativesOf, cellMatches, guarded } from './cells';
import { joinLineItems, offFigure } from './joinLines';

/** Whether the answer line `e0-e1` (ends may hold "*") is the player's line `u0-u1`, in either direction. */
function lineMatches(e0: string, e1: string, user: string): boolean {
  const [u0 = '', u1 = ''] = user.split('-');
  const wild0 = e0.includes('*');
  const wild1 = e1.includes('*');
  if (!wild0 && !wild1) return (e0 === u0 && e1 === u1) || (e0 === u1 && e1 === u0);
  if (wild0 && wild1) {
    return (cellMatches(u0, e0) && cellMatches(u1, e1)) || (cellMatches(u1, e0) && cellMatches(u0, e1));
  }
  const [fixed, wild] = wild0 ? [e1, e0] : [e0, e1];
  return (u0 === fixed && cellMatches(u1, wild)) || (u1 === fixed && cellMatches(u0, wild));
}

/**
 * Judges drawn or selected lines. An alternative needs as many player lines as it has items, and
 * each item must be found among them; one player line may serve several items. An item that is
 * not a line, in an alternative of the right size, fails the whole judgement.
 *
 * With `joinLines` (drawn lines) the figure is compared rather than the strokes: on both sides,
 * collinear lines that touch or overlap are first joined into one and a line drawn twice counts once, and
 * the player's lines that lie wholly on a line of the question's figure (`figureLines`) are left out.
 */
export const evaluateLine = guarded((correctAnswer, userAnswer, options) => {
  const join = options?.joinLines ? joinLineItems : (items: string[]) => items;
  const drawn = userAnswer.split('&');
  const userItems = join(options?.joinLines ? offFigure(drawn, options.figureLines ?? []) : drawn);
  let verdict = false;
  for (const items of alternativesOf(correctAnswer).map(join)) {
    if (items.length !== userItems.length) continue;
    const lines = items.map((item) => item.split('-'));
    if (lines.some((ends) => ends.length < 2)) return false;
    if (lines.every(([e0, e1]) => userItems.some((user) => lineMatches(e0, e1, user)))) verdict = true;
  }
  return verdict;
});

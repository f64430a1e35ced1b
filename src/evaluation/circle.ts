import { alternativesOf, guarded } from './cells';

/**
 * Judges drawn or selected circles ("C3rad1.4"), compared as text without regard to case.
 * The player's circles must pair off one to one with the items of some alternative, so drawing
 * the same circle twice never stands for two different circles.
 */
export const evaluateCircle = guarded((correctAnswer, userAnswer) => {
  const userItems = userAnswer.toLowerCase().split('&');
  return alternativesOf(correctAnswer.toLowerCase()).some((items) => {
    if (items.length !== userItems.length) return false;
    const unused = [...userItems];
    return items.every((item) => {
      const at = unused.indexOf(item);
      if (at >= 0) unused.splice(at, 1);
      return at >= 0;
    });
  });
});

import { alternativesOf, cellMatches, guarded } from './cells';

/**
 * Judges selected dots. An alternative needs as many player dots as it has items, and each item
 * (a cell name, or a wildcard such as "*3" or "F*") must be found among them.
 */
export const evaluatePoint = guarded((correctAnswer, userAnswer) => {
  const userItems = userAnswer.split('&');
  return alternativesOf(correctAnswer).some(
    (items) =>
      items.length === userItems.length &&
      items.every((item) =>
        userItems.some((user) => (item.includes('*') ? cellMatches(user, item) : user === item)),
      ),
  );
});

import { type DrawMode, drawsLines } from '../questions/drawMode';
import { guarded, type JudgeOptions } from './cells';
import { evaluateCircle } from './circle';
import { evaluateLine } from './line';
import { evaluatePoint } from './point';
import { prefillLineItems } from './prefillFigure';

export type { JudgeOptions } from './cells';
export { evaluateCircle, evaluateLine, evaluatePoint };

/**
 * Whether the player's answer string satisfies the question's normalised correct answer. The rule
 * is chosen by the correct answer alone: lines if it holds "-", else circles if it holds "rad" in
 * any case, else dots. Never throws: anything malformed is judged false. Drawn lines are judged
 * with `joinLines`; selected lines, dots and circles never are.
 */
export const isCorrectAns = guarded((correctAnswer, userAnswer, options) => {
  if (correctAnswer.includes('-')) return evaluateLine(correctAnswer, userAnswer, options);
  if (/rad/i.test(correctAnswer)) return evaluateCircle(correctAnswer, userAnswer);
  return evaluatePoint(correctAnswer, userAnswer);
});

/**
 * How the answers to a question with this prefill are judged in its draw mode: drawn lines as the figure
 * they make on the question's own lines, anything selected or drawn as circles item by item.
 */
export function judgeOptionsFor(prefill: string, mode: DrawMode): JudgeOptions {
  return drawsLines(mode) ? { joinLines: true, figureLines: prefillLineItems(prefill) } : {};
}

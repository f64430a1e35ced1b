/** How an answer is judged. */
export interface JudgeOptions {
  /** Drawn lines are compared as the figure they make (see `joinLineItems`). */
  readonly joinLines?: boolean;
  /**
   * With `joinLines`, the lines of the question's figure ("A1-C1"): a drawn line that lies wholly on one of
   * them changes no figure and is left out.
   */
  readonly figureLines?: readonly string[];
}

/** A judgement rule: correct answer and player's answer in, verdict out. */
type Rule = (correctAnswer: string, userAnswer: string, options?: JudgeOptions) => boolean;

/** Wraps a rule so that it never throws: non-text input or any fault is judged false. */
export function guarded(rule: Rule): Rule {
  return (correctAnswer, userAnswer, options) => {
    if (typeof correctAnswer !== 'string' || typeof userAnswer !== 'string') return false;
    try {
      return rule(correctAnswer, userAnswer, options);
    } catch {
      return false;
    }
  };
}

/**
 * Whether a cell name fits an answer end that may hold a wildcard: "*3" is any cell of row 3,
 * "F*" any cell of column F. Every character other than "*" must agree, position for position.
 */
export function cellMatches(cell: string, pattern: string): boolean {
  if (cell.length !== pattern.length) return false;
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] !== '*' && pattern[i] !== cell[i]) return false;
  }
  return true;
}

/** Splits an answer at "|" into alternatives, each a list of its "&"-joined items. */
export function alternativesOf(answer: string): string[][] {
  return answer.split('|').map((alternative) => alternative.split('&'));
}

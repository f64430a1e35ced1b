import type { QuestionRecord } from './record';

/** How the player answers a question on the grid. Each value is its own name. */
export const DRAW_MODES = {
  LOCK: 'LOCK',
  LINE: 'LINE',
  CIRCLE: 'CIRCLE',
  SELECT: 'SELECT',
  DRAW_SELECT: 'DRAW_SELECT',
  DRAW_MULTIPLE_LINES: 'DRAW_MULTIPLE_LINES',
  SELECT_MULTIPLE_DOTS: 'SELECT_MULTIPLE_DOTS',
  SELECT_MULTIPLE_LINES: 'SELECT_MULTIPLE_LINES',
  SELECT_LINE: 'SELECT_LINE',
  SELECT_DOT: 'SELECT_DOT',
  SELECT_CIRCLE: 'SELECT_CIRCLE',
  SELECT_MULTIPLE_CIRCLES: 'SELECT_MULTIPLE_CIRCLES',
  SELECT_DOT_SPECIAL: 'SELECT_DOT_SPECIAL',
  SELECT_LINES_SPECIAL: 'SELECT_LINES_SPECIAL',
} as const;

export type DrawMode = (typeof DRAW_MODES)[keyof typeof DRAW_MODES];

/**
 * True when the answer's alternatives differ in where their first "&" stands (none counts as -1):
 * some alternatives join several items and others do not, or their first items differ in kind.
 * The player may then select a varying number of items.
 */
export function isSpecialCase(answer: string): boolean {
  if (!answer.includes('&')) return false;
  const [first, ...others] = answer.split('|').map((alternative) => alternative.indexOf('&'));
  return others.some((position) => position !== first);
}

/** The draw mode of a question, from its type and its normalised correct answer. */
export function getDrawMode(record: Pick<QuestionRecord, 'q_type' | 'correct_answer'>): DrawMode {
  const type = record.q_type.toLowerCase();
  const answer = record.correct_answer;
  const joins = answer.includes('&');
  const hasLine = answer.includes('-');

  if (type === 'circle') return DRAW_MODES.CIRCLE;
  if (type === 'construct') return hasLine && joins ? DRAW_MODES.DRAW_MULTIPLE_LINES : DRAW_MODES.LINE;
  if (/rad/i.test(answer)) return joins ? DRAW_MODES.SELECT_MULTIPLE_CIRCLES : DRAW_MODES.SELECT_CIRCLE;
  if (hasLine) {
    if (isSpecialCase(answer)) return DRAW_MODES.SELECT_LINES_SPECIAL;
    return joins ? DRAW_MODES.SELECT_MULTIPLE_LINES : DRAW_MODES.SELECT_LINE;
  }
  if (isSpecialCase(answer)) return DRAW_MODES.SELECT_DOT_SPECIAL;
  return joins ? DRAW_MODES.SELECT_MULTIPLE_DOTS : DRAW_MODES.SELECT_DOT;
}

/** Whether the player answers by drawing lines, whose answers are judged as the figure they make. */
export const drawsLines = (mode: DrawMode): boolean =>
  mode === DRAW_MODES.LINE || mode === DRAW_MODES.DRAW_MULTIPLE_LINES;

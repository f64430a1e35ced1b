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

/** The alerts that ask for a selection before Go judges. */
export type AlertName = 'selectDotMC' | 'selectLineMC';

/** What a draw mode lets the player do on the grid, and what Go asks of the answer. */
interface DrawModeTraits {
  /** What a tap selects: the figure's lines (or a line's dot), dots, the figure's circles, or nothing. */
  selects: 'lines' | 'dots' | 'circles' | undefined;
  /** Each tap adds or removes one item of the selection, rather than replacing it. */
  multiple: boolean;
  /** What a drag draws, and so what the answer is made of. */
  draws: 'lines' | 'circles' | undefined;
  /** Items the selection needs before Go judges (0: none), and the alert on its message frame that asks for them. */
  least: number;
  alert: { name: AlertName; frame: 0 | 1 } | undefined;
  /** The lines and circles of the question's figure react to taps. */
  figureClickable: boolean;
}

const trait = (t: Partial<DrawModeTraits>): DrawModeTraits => ({
  selects: undefined,
  multiple: false,
  draws: undefined,
  least: 0,
  alert: undefined,
  figureClickable: false,
  ...t,
});

/** The traits of every draw mode: the one place that says which modes select, draw or ask for more. */
export const DRAW_MODE_TRAITS: Record<DrawMode, DrawModeTraits> = {
  LOCK: trait({}),
  LINE: trait({ draws: 'lines' }),
  DRAW_MULTIPLE_LINES: trait({ draws: 'lines' }),
  CIRCLE: trait({ draws: 'circles' }),
  // The modes of a figure being drawn: a tap places a dot. SELECT also lets a line of the figure be tapped.
  DRAW_SELECT: trait({}),
  SELECT: trait({ selects: 'lines' }),
  SELECT_LINE: trait({
    selects: 'lines',
    least: 1,
    alert: { name: 'selectLineMC', frame: 0 },
    figureClickable: true,
  }),
  SELECT_MULTIPLE_LINES: trait({
    selects: 'lines',
    multiple: true,
    least: 2,
    alert: { name: 'selectLineMC', frame: 1 },
    figureClickable: true,
  }),
  SELECT_LINES_SPECIAL: trait({ selects: 'lines', multiple: true, figureClickable: true }),
  SELECT_DOT: trait({ selects: 'dots', least: 1, alert: { name: 'selectDotMC', frame: 0 } }),
  SELECT_MULTIPLE_DOTS: trait({
    selects: 'dots',
    multiple: true,
    least: 2,
    alert: { name: 'selectDotMC', frame: 1 },
  }),
  SELECT_DOT_SPECIAL: trait({ selects: 'dots', multiple: true }),
  SELECT_CIRCLE: trait({ selects: 'circles', figureClickable: true }),
  SELECT_MULTIPLE_CIRCLES: trait({ selects: 'circles', multiple: true, figureClickable: true }),
};

/**
 * The mode in force while a question's figure is drawn, so that each placed point shows its dot: circles
 * for a circle question, lines for a question that asks to draw or join, and otherwise the select look.
 */
export function prefillMode(q: Pick<QuestionRecord, 'q_type' | 'q_stem'>): DrawMode {
  const type = q.q_type.toLowerCase();
  if (type === 'circle') return DRAW_MODES.CIRCLE;
  const stem = q.q_stem.toLowerCase();
  const asksToDraw = ['draw', 'join', 'which dot', 'which 2 dots'].some((word) => stem.includes(word));
  return !asksToDraw && type !== 'construct' ? DRAW_MODES.DRAW_SELECT : DRAW_MODES.LINE;
}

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
export const drawsLines = (mode: DrawMode): boolean => DRAW_MODE_TRAITS[mode].draws === 'lines';

import { getRandomInt, type RandomSource } from './random';
import type { QuestionRecord } from './record';

/** Character sequences in question texts that stand for symbols the data cannot hold directly. */
const SPECIAL = {
  Degree: { Text: '^0', Value: '°' },
} as const;

export const colNames = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
const rowNames = ['1', '2', '3', '4', '5', '6'] as const;

/** Replaces every special sequence (such as "^0") by the symbol it stands for. */
export function parseSpecial(text: string): string {
  let result = text;
  for (const { Text, Value } of Object.values(SPECIAL)) result = result.replaceAll(Text, Value);
  return result;
}

// Item predicates, applied to an item once its colour mark has been taken off.
export const isCircle = (item: string): boolean => /rad/i.test(item);
export const isPoint = (item: string): boolean => item.length === 2 && !item.includes('*');
export const isExtendedPoint = (item: string): boolean => item.length === 2 && item.includes('*');
export const isLine = (item: string): boolean => item.includes('-');
export const isExtendedLine = (item: string): boolean => item.includes('-') && item.includes('*');

/** "A1-B4-F5" gives ["A1-B4", "B4-F5"]: the segments between consecutive names. */
function segmentsOf(polyline: string): string[] {
  const names = polyline.split('-');
  return names.slice(1).map((name, i) => `${names[i]}-${name}`);
}

const hasSeveralSegments = (item: string): boolean => item.split('-').length > 2;

/**
 * Replaces every prefill polyline by its segments. A colour mark at the end of the polyline is
 * carried onto every segment (the last segment already holds it).
 */
export function preProcess(items: readonly string[]): string[] {
  return items.flatMap((item) => {
    if (!hasSeveralSegments(item)) return [item];
    const open = item.indexOf('(');
    const mark = open >= 0 ? `(${item.slice(open + 1, -1)})` : '';
    return segmentsOf(item).map((segment) => (mark && !segment.includes('(') ? segment + mark : segment));
  });
}

/** Replaces every polyline item of an answer by its segments joined by "&". */
export function preProcessAnswer(answer: string): string {
  return answer
    .split('|')
    .map((alternative) =>
      alternative
        .split('&')
        .map((item) => (hasSeveralSegments(item) ? segmentsOf(item).join('&') : item))
        .join('&'),
    )
    .join('|');
}

const compact = (text: string): string => text.replace(/\s/g, '').toUpperCase();

/**
 * Normalises question records in place for play: degree marks in the text, prefill and answer
 * stripped of white space, upper-cased and with polylines expanded, and the run fields reset.
 * Applying it twice changes nothing more than applying it once.
 */
export function fixJSON<T extends QuestionRecord>(records: T[]): T[] {
  for (const record of records) {
    record.q_stem = parseSpecial(record.q_stem);
    record.prefill_data = preProcess(compact(record.prefill_data).split(',')).join(',');
    record.correct_answer = preProcessAnswer(compact(record.correct_answer));
    record.userResponse = null;
    record.ansShown = false;
    record.isCorrect = false;
  }
  return records;
}

/**
 * Turns a line whose end may hold a wildcard ("A3-*3", "*3-A3", "F1-F*") into a concrete line.
 * The wildcard end is drawn at random among the cells it allows, other than the fixed end, and
 * always comes out second.
 */
export function fixExtendedLine(line: string, random: RandomSource): string {
  const [first = '', second = ''] = line.split('-');
  const [wild, fixed] = first.includes('*') ? [first, second] : [second, first];
  if (!wild.includes('*')) return line;
  const anyColumn = wild.startsWith('*');
  const names = anyColumn ? colNames : rowNames;
  let drawn: string;
  do {
    const pick = names[getRandomInt(0, names.length - 1, random)];
    drawn = anyColumn ? pick + wild.slice(1) : wild.replace('*', pick);
  } while (drawn === fixed);
  return `${fixed}-${drawn}`;
}

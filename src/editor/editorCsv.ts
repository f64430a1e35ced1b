// The editor's CSV files as pure data: rows to question records, and the check that a question's figure and
// answer name only dots of the grid. No page, no Pixi, so it is tested in Node. Bytes to rows is the CSV
// reader's (`csvReader.ts`), a chunk of its own.
import { cellGameCoords, isCellName } from '../questions/coords';
import { fixJSON } from '../questions/notation';
import { circleFitsGrid, questionRadius } from '../questions/radius';
import type { QuestionRecord } from '../questions/record';

/** Files above this size are refused before they are read: a question file is a few kilobytes. */
export const CSV_MAX_BYTES = 2 * 1024 * 1024;
/** Why a file over `CSV_MAX_BYTES` is refused. */
export const TOO_LARGE = 'the file is larger than 2 MB';

/**
 * A row with a field longer than this is skipped: a question's text, figure or answer is a line or two, and
 * text of megabytes would hold the page for seconds as it is measured and drawn.
 */
export const FIELD_MAX_CHARS = 3000;

/** A question made from one row of the file, with that row's number (the header is row 1). */
interface CsvQuestion {
  row: number;
  record: QuestionRecord;
}

// Columns 1, 3, 4, 5 and 7 of a row, counted from 1.
const SKILL = 0;
const STEM = 2;
const PREFILL = 3;
const ANSWER = 4;
export const TYPE = 6;

/** A row with no question text, no figure and no answer, such as a spreadsheet's empty line saved with commas. */
export const isBlankRow = (fields: readonly string[]): boolean =>
  [STEM, PREFILL, ANSWER].every((column) => (fields[column] ?? '').trim() === '');

/**
 * The questions of a file's rows: the header row is ignored and every later row that has at least seven
 * columns gives one record of `skill_code` (which names the question's level), `q_stem`, `prefill_data`,
 * `correct_answer` and `q_type`. Shorter rows,
 * empty lines among them, are skipped. The texts are taken as they stand, except that the type loses
 * surrounding blanks, so "construct " still means construct.
 */
export function rowsToQuestions(rows: readonly (readonly string[])[]): CsvQuestion[] {
  const questions: CsvQuestion[] = [];
  rows.forEach((fields, i) => {
    if (i === 0 || fields.length <= TYPE) return;
    questions.push({
      row: i + 1,
      record: {
        skill_code: fields[SKILL],
        q_stem: fields[STEM],
        prefill_data: fields[PREFILL],
        correct_answer: fields[ANSWER],
        q_type: fields[TYPE].trim(),
      },
    });
  });
  return questions;
}

const WILDCARD_END = /^(\*[1-6]|[A-F]\*)$/;
const RADIUS = /^\d+(\.\d+)?$/;

/** Why the ends of a line or a dot cannot be placed, or undefined when they can; `where` follows names. */
function endsFault(item: string, where: string): string | undefined {
  for (const end of item.split('-')) {
    if (end === '') return `${item}${where} is missing a dot`;
    if (!isCellName(end) && !WILDCARD_END.test(end)) return `${end}${where} is not a dot of the grid`;
  }
  return undefined;
}

/** Why a circle (centre, "RAD", radius) cannot be placed, or undefined when it can; it must touch the grid. */
function circleFault(item: string, where: string): string | undefined {
  const [centre, radius = '', ...rest] = item.split(/rad/i);
  if (!isCellName(centre))
    return centre === '' ? `${item}${where} has no centre` : `${centre}${where} is not a dot of the grid`;
  if (rest.length > 0 || !RADIUS.test(radius) || Number(radius) === 0)
    return `${item}${where} has no valid radius`;
  if (!circleFitsGrid(cellGameCoords(centre)!, questionRadius(radius)))
    return `the circle ${centre}rad${radius}${where} does not fit on the grid`;
  return undefined;
}

/**
 * The first fault of a normalised prefill: a dot, line end or circle centre that is not a dot of the grid
 * ("G9", or "A6D1" with its comma missing), or a circle without a positive radius or too large to touch the
 * grid. An empty item (a trailing comma) draws nothing and is no fault.
 */
export function prefillFault(prefill: string): string | undefined {
  for (const raw of prefill.split(',')) {
    const item = raw.split('(')[0];
    if (item === '') continue;
    const fault = /rad/i.test(item) ? circleFault(item, '') : endsFault(item, '');
    if (fault) return fault;
  }
  return undefined;
}

/** A normalised prefill without its items at fault (see `prefillFault`), so that the rest can be drawn. */
function soundPrefill(prefill: string): string {
  return prefill
    .split(',')
    .filter((item) => !prefillFault(item))
    .join(',');
}

/** The first item of a normalised answer that names no dot of the grid (wildcards allowed), if any. */
export function answerFault(answer: string): string | undefined {
  for (const item of answer.split(/[|&]/)) {
    if (item === '') continue;
    const fault = /rad/i.test(item) ? circleFault(item, ' in the answer') : endsFault(item, ' in the answer');
    if (fault) return fault;
  }
  return undefined;
}

/** True when notation holds nothing but separators ("|&|", ",,"): it names no figure, as if it were empty. */
export const isBlankNotation = (notation: string): boolean => !/[^|&,\-\s]/.test(notation);

type Kind = 'line' | 'dot' | 'circle';
const kindOf = (item: string): Kind => (/rad/i.test(item) ? 'circle' : item.includes('-') ? 'line' : 'dot');

/**
 * Why the answer's kind cannot be given in the question's type, naming the type to choose: lines are drawn
 * (Construct) or selected, circles drawn (Circle) or selected, dots only selected (De-construct/Selection); an
 * answer of two kinds at once can never be given.
 */
export function kindFault({ q_type, correct_answer }: QuestionRecord): string | undefined {
  const items = correct_answer.split(/[|&]/).filter((item) => item !== '');
  const kinds = [...new Set(items.map(kindOf))];
  if (kinds.length > 1) return `the answer mixes ${kinds.join('s and ')}s: it must be all of one kind`;
  const type = q_type.toLowerCase();
  const item = items[0];
  const kind = kinds[0];
  if (kind === 'circle' && type === 'construct')
    return `the answer ${item} is a circle: choose the type Circle to draw it or De-construct/Selection to select it`;
  if (kind === 'line' && type === 'circle')
    return `the answer ${item} is a line: choose the type Construct to draw it or De-construct/Selection to select it`;
  if (kind === 'dot' && (type === 'construct' || type === 'circle'))
    return `the answer ${item} is a dot, which is selected: choose the type De-construct/Selection`;
  return undefined;
}

/** The form's fields an author fixes a fault in. */
export type FormField = 'prefill' | 'correctAns' | 'qType';

/** The first fault of a normalised question and the field it lies in, if any. */
export function fieldFault(record: QuestionRecord): { field: FormField; text: string } | undefined {
  const prefill = prefillFault(record.prefill_data);
  if (prefill) return { field: 'prefill', text: prefill };
  const answer = answerFault(record.correct_answer);
  if (answer) return { field: 'correctAns', text: answer };
  const kind = kindFault(record);
  return kind ? { field: 'qType', text: kind } : undefined;
}

/** The first fault that would stop a normalised question from being set up or answered, if any. */
export const questionFault = (record: QuestionRecord): string | undefined => fieldFault(record)?.text;

/**
 * A file's questions normalised for play, with the report of every row skipped or at fault. A blank row (no
 * question text, figure or answer) is skipped, and so is a row with a field over `FIELD_MAX_CHARS`. A question at fault stays in the run, with the items of its
 * figure that cannot be drawn left out, so the file plays through and the author sees the rest of the figure.
 */
interface LoadedQuestions {
  records: QuestionRecord[];
  /** By index into `records`: "Row 4: G7 is not a dot of the grid". */
  faults: Map<number, string>;
  /** The load report's lines in row order: the faults and the blank rows skipped. */
  report: string[];
}

/** Why a row of seven fields gives no question, or undefined when it gives one. */
function skipped(fields: readonly string[]): string | undefined {
  if (fields.some((field) => field.length > FIELD_MAX_CHARS))
    return `a field is longer than ${FIELD_MAX_CHARS} characters, so it is skipped`;
  if (isBlankRow(fields)) return 'no question text, figure or answer, so it is skipped';
  return undefined;
}

export function loadQuestions(rows: readonly (readonly string[])[]): LoadedQuestions {
  const all = rowsToQuestions(rows);
  const skip = (q: CsvQuestion) => skipped(rows[q.row - 1]);
  const questions = all.filter((q) => !skip(q));
  const records = fixJSON(questions.map((q) => q.record));
  const faults = new Map<number, string>();
  const lines: { row: number; text: string }[] = all
    .filter(skip)
    .map((q) => ({ row: q.row, text: `Row ${q.row}: ${skip(q)}` }));
  records.forEach((record, i) => {
    const fault = questionFault(record);
    if (!fault) return;
    faults.set(i, `Row ${questions[i].row}: ${fault}`);
    lines.push({ row: questions[i].row, text: faults.get(i)! });
    record.prefill_data = soundPrefill(record.prefill_data);
  });
  lines.sort((a, b) => a.row - b.row);
  return { records, faults, report: lines.map((line) => line.text) };
}

/** The load report names this many faulty rows at most, then counts the rest. */
const REPORTED_ROWS = 8;

/** The title of the load report, which lists the rows under it. */
export const REPORT_TITLE = 'Some rows of the file have faults:';

/** The message after loading a file with faulty rows: each row and its fault, the first few of them. */
export function loadReport(faults: readonly string[]): string {
  const shown = faults.slice(0, REPORTED_ROWS);
  const rest = faults.length - shown.length;
  return [...shown, ...(rest > 0 ? [`… and ${rest} more rows with faults`] : [])].join('\n');
}

// A question file served beside the game ("?questions=week2.csv"), read into a question set: the editor's CSV
// format, or a JSON list of question records. Only a file of the game's own origin is fetched, so an address
// handed round a class can never make the tablets ask another site for anything.
import { CSV_MAX_BYTES, loadQuestions } from '../editor/editorCsv';
import { withinTimeLimit } from '../game/timeLimit';
import { fixJSON } from '../questions/notation';
import { type QuestionSet, SetError } from '../questions/questionSet';
import type { QuestionRecord } from '../questions/record';

type ReadCsv = (bytes: Uint8Array) => { ok: true; rows: string[][] } | { ok: false; reason: string };

export interface SetFileDeps {
  /** The page's own address, which the file's is read against. */
  base: string;
  fetch: typeof fetch;
  /** The CSV reader, fetched when a CSV file needs it. */
  csvReader: () => Promise<ReadCsv>;
  limitMs: number;
}

/** The file's name as a set's name: the last part of its path, without its ending. */
const nameOf = (url: URL): string =>
  decodeURIComponent(url.pathname.split('/').pop() ?? '').replace(/\.[^.]*$/, '') || 'Question file';

function jsonRecords(text: string): QuestionRecord[] {
  const value: unknown = JSON.parse(text);
  const list = Array.isArray(value) ? value : [];
  const isRecord = (r: unknown): r is QuestionRecord =>
    typeof r === 'object' &&
    r !== null &&
    ['q_stem', 'prefill_data', 'correct_answer', 'q_type'].every(
      (k) => typeof (r as Record<string, unknown>)[k] === 'string',
    );
  return fixJSON(list.filter(isRecord).map((r) => ({ ...r, userResponse: null })));
}

export async function fetchSetFile(address: string, deps: SetFileDeps): Promise<QuestionSet> {
  let url: URL;
  try {
    url = new URL(address, deps.base);
  } catch {
    throw new SetError(`“${address}” is not the address of a file`);
  }
  if (url.origin !== new URL(deps.base).origin)
    throw new SetError(`“${address}” is not a file served beside the game; only those can be opened`);
  let response: Response;
  try {
    response = await withinTimeLimit(
      deps.fetch(url.href, { credentials: 'same-origin' }),
      deps.limitMs,
      address,
    );
  } catch {
    throw new SetError(`the question file “${address}” could not be fetched; check the connection`);
  }
  if (!response.ok) throw new SetError(`the question file “${address}” was not found (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > CSV_MAX_BYTES) throw new SetError(`the question file “${address}” is too large`);
  const text = new TextDecoder().decode(bytes).replace(/^\uFEFF/, '');
  let records: QuestionRecord[];
  if (/^\s*[[{]/.test(text)) {
    try {
      records = jsonRecords(text);
    } catch {
      throw new SetError(`the question file “${address}” is not a list of questions`);
    }
  } else {
    const read = (await deps.csvReader())(bytes);
    if (!read.ok) throw new SetError(`the question file “${address}” cannot be read: ${read.reason}`);
    records = loadQuestions(read.rows).records;
  }
  if (records.length === 0) throw new SetError(`the question file “${address}” holds no question`);
  return { name: nameOf(url), records };
}

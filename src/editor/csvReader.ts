// The CSV reader: a chosen file's bytes to text, and text to rows. It holds the CSV parser, so it is a chunk of
// its own that the editor fetches when it is open, and the first download of the game goes without it.
import Papa from 'papaparse';
import { CSV_MAX_BYTES, isBlankRow, TOO_LARGE, TYPE } from './editorCsv';

/** A file the reader accepts, as rows of field texts in file order, or the reason it cannot. */
export type CsvResult = { ok: true; rows: string[][] } | { ok: false; reason: string };

// C0 control characters other than tab, line feed and carriage return: text files hold none.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000B-\u000C\u000E-\u001F\u007F]/;

/**
 * Decodes a file's bytes as UTF-8 text. A byte-order mark is dropped. Empty files, files over
 * `CSV_MAX_BYTES`, bytes that are not UTF-8 and binary content are refused.
 */
function decodeCsv(bytes: Uint8Array): { ok: true; text: string } | { ok: false; reason: string } {
  if (bytes.length > CSV_MAX_BYTES) return { ok: false, reason: TOO_LARGE };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { ok: false, reason: 'the file is not UTF-8 text' };
  }
  text = text.replace(/^\uFEFF/, '');
  if (CONTROL.test(text)) return { ok: false, reason: 'the file holds binary content' };
  if (text.trim() === '') return { ok: false, reason: 'the file is empty' };
  return { ok: true, text };
}

/**
 * Splits CSV text into rows of field texts. Fields are separated by commas only (a guessed delimiter could
 * take the "|" of the answer notation for one) and may be quoted with double quotes. Every line ending
 * (CRLF, CR, LF, mixed) ends a row. No field is turned into a number. A stray or unterminated quote
 * makes the whole file unreadable, since the rows after it could not be trusted.
 */
function parseCsvText(text: string): CsvResult {
  const result = Papa.parse<string[]>(text.replace(/\r\n?/g, '\n'), {
    delimiter: ',',
    newline: '\n',
    quoteChar: '"',
    header: false,
    dynamicTyping: false,
    skipEmptyLines: false,
  });
  const error = result.errors[0];
  if (error) return { ok: false, reason: `${error.message.toLowerCase()} in row ${(error.row ?? 0) + 1}` };
  return { ok: true, rows: result.data };
}

/**
 * Bytes of a chosen file to rows, or the reason the file cannot be read. A question file starts with a header
 * of seven fields and has at least one row of seven fields after it that holds a question: anything else (a
 * file saved with semicolons or tabs between the fields, a single line of text, a header alone, rows that are
 * all blank) is refused, so that the questions already loaded stay rather than being replaced by none.
 */
export function readCsv(bytes: Uint8Array): CsvResult {
  const decoded = decodeCsv(bytes);
  if (!decoded.ok) return decoded;
  const parsed = parseCsvText(decoded.text);
  if (!parsed.ok) return parsed;
  const [header, ...body] = parsed.rows;
  if (header.length <= TYPE)
    return { ok: false, reason: 'the first row is not a header of seven comma-separated fields' };
  const questionRows = body.filter((fields) => fields.length > TYPE);
  if (questionRows.length === 0) {
    const hasLines = body.some((fields) => fields.some((field) => field.trim() !== ''));
    return {
      ok: false,
      reason: hasLines ? 'no row has seven comma-separated fields' : 'the file holds no question',
    };
  }
  if (questionRows.every(isBlankRow))
    return { ok: false, reason: 'no row has a question text, a figure or an answer' };
  return parsed;
}

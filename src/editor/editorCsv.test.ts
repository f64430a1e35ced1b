/*
 * Checks what becomes of a question file between its raw bytes and the questions and messages an
 * author sees. The first table sends bytes through the reader and hands the resulting rows to the
 * loader, so a case fails if either stage changes its result. Later tables call the single fault
 * checks on notation already in upper case and without spaces, which ties a failure there to one
 * check. Messages are compared whole, so rewording one breaks its case. The cases share only
 * constant fixtures and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type CsvResult, readCsv } from './csvReader';
import {
  answerFault,
  CSV_MAX_BYTES,
  FIELD_MAX_CHARS,
  fieldFault,
  kindFault,
  loadQuestions,
  loadReport,
  prefillFault,
  rowsToQuestions,
} from './editorCsv';

/**
 * Seven columns, in the same order as the fields that row() writes. The header counts as row 1, so
 * the first question of a file is reported as "Row 2".
 */
const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Joins with LF and leaves no line break at the end. Cases about other line endings build their
 * text by hand instead.
 */
const file = (...lines: string[]) => utf8(lines.join('\n'));
/**
 * The quotes keep the comma of a prefill such as A1,B2 inside one field. Quotes within the texts
 * are not doubled here, so a stem that contains them must be written out as a raw line.
 */
const row = (stem: string, prefill: string, answer: string, type = 'Construct') =>
  `L1,1,"${stem}","${prefill}","${answer}",no,${type}`;

/** What a question author sees of a file: refused, or the questions it loads with their faults. */
function outcome(bytes: Uint8Array) {
  // A refusal must come back as a result: if the reader threw, the case would fail rather than
  // count as 'unreadable'.
  const read: CsvResult = readCsv(bytes);
  // The reason is dropped, so the table shows that a file is refused but not which rule refused
  // it.
  if (!read.ok) return 'unreadable';
  // A row may appear in both lists: one with a fault can still load, while a skipped row leaves
  // only its message.
  const { records, report } = loadQuestions(read.rows);
  return {
    questions: records.map((r) => [r.q_stem, r.prefill_data, r.correct_answer, r.q_type]),
    faults: report,
  };
}

/**
 * The normalised form of the row most cases use; "a1 , b2" with "a1-b2" must come out the same as
 * "A1,B2" with "A1-B2".
 */
const q1 = ['Join', 'A1,B2', 'A1-B2', 'Construct'];
/**
 * Gives at least the requested number of bytes: the row count is rounded up and the header comes
 * on top. The overshoot is therefore the header line plus less than one row.
 */
const big = (bytes: number) => {
  // Plain ASCII, so its length in characters is also its length in bytes, which the division below
  // relies on.
  const one = `${row('Join', 'A1,B2', 'A1-B2')}\n`;
  return utf8(`${HEADER}\n${one.repeat(Math.ceil(bytes / one.length))}`);
};

// Rows fare differently by fault. Short rows vanish without a message, while blank or overlong
// ones are skipped with one. A prefill item off the grid is removed but its question still loads,
// so "A1,A1-G7(r),C3rad1" becomes "A1,C3RAD1"; a faulty answer keeps its text.
describe('question files', () => {
  it.each<[string, Uint8Array, ReturnType<typeof outcome>]>([
    ['an empty file', new Uint8Array(0), 'unreadable'],
    ['only blank lines', utf8('\n \r\n\t\n'), 'unreadable'],
    ['only a byte-order mark', utf8('\uFEFF'), 'unreadable'],
    ['only its header', file(HEADER), 'unreadable'],
    ['its header and blank lines', file(HEADER, '', ''), 'unreadable'],
    ['one line of text', utf8('hello'), 'unreadable'],
    ['a header of six fields', file('a,b,c,d,e,f', row('Join', 'A1,B2', 'A1-B2')), 'unreadable'],
    [
      'a PNG picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      'unreadable',
    ],
    ['ASCII bytes with NULs', utf8(`${HEADER}\n\u0000\u0001\u0002,a,b,c,d,e,f`), 'unreadable'],
    [
      'Latin-1 text',
      new Uint8Array([...utf8(`${HEADER}\nL1,1,90`), 0xb0, ...utf8(',A1,A1,no,select')]),
      'unreadable',
    ],
    ['UTF-16 text', new Uint8Array([0xff, 0xfe, 0x41, 0x00, 0x2c, 0x00]), 'unreadable'],
    [
      'a byte-order mark before the header',
      utf8(`\uFEFF${HEADER}\n${row('Join', 'a1 , b2', 'a1-b2')}`),
      {
        questions: [q1],
        faults: [],
      },
    ],
    [
      'CRLF line endings',
      utf8(`${HEADER}\r\n${row('Join', 'A1,B2', 'A1-B2')}\r\n`),
      { questions: [q1], faults: [] },
    ],
    [
      'CR line endings',
      utf8(`${HEADER}\r${row('Join', 'A1,B2', 'A1-B2')}\r${row('Pick', 'C4', 'C4', 'select')}`),
      {
        questions: [q1, ['Pick', 'C4', 'C4', 'select']],
        faults: [],
      },
    ],
    [
      'mixed line endings',
      utf8(`${HEADER}\n${row('Join', 'A1,B2', 'A1-B2')}\r\n${row('Join', 'A1,B2', 'A1-B2')}\r`),
      {
        questions: [q1, q1],
        faults: [],
      },
    ],
    [
      'quoted commas, quotes and a line break',
      file(HEADER, 'L1,1,"Join ""A1"", then B2,\nplease","A1,B2",A1-B2,no,Construct'),
      {
        questions: [['Join "A1", then B2,\nplease', 'A1,B2', 'A1-B2', 'Construct']],
        faults: [],
      },
    ],
    [
      'an unterminated quote',
      file(HEADER, 'L1,1,Join,"A1,B2,A1-B2,no,Construct', row('Join', 'A1,B2', 'A1-B2')),
      'unreadable',
    ],
    ['text after a closing quote', file(HEADER, 'L1,1,"Join"x,A1,A1-B2,no,Construct'), 'unreadable'],
    [
      'short rows among good ones',
      file(HEADER, 'L1,1,Join,A1,A1-B2,no', '', row('Join', 'A1,B2', 'A1-B2'), 'x'),
      {
        questions: [q1],
        faults: [],
      },
    ],
    ['only short rows', file(HEADER, 'L1,1,Join,A1,A1-B2,no', 'L1,2,Join,A1,A1-B2,no'), 'unreadable'],
    [
      'semicolons between the fields',
      file(HEADER.replaceAll(',', ';'), 'L1;1;Join;A1;A1-B2;no;Construct'),
      'unreadable',
    ],
    [
      'eight fields and numbers that stay text',
      file(HEADER, 'L1,007,0012,A1,1e3,no, Construct ,extra'),
      {
        questions: [['0012', 'A1', '1E3', 'Construct']],
        faults: ['Row 2: 1E3 in the answer is not a dot of the grid'],
      },
    ],
    [
      'cells off the grid',
      file(
        HEADER,
        row('ok', 'A1', 'A1-B2'),
        row('bad', 'A1,A1-G7(r),C3rad1', 'A1-B2'),
        row('bad', 'A1', 'A1-B9|C3'),
      ),
      {
        questions: [
          ['ok', 'A1', 'A1-B2', 'Construct'],
          ['bad', 'A1,C3RAD1', 'A1-B2', 'Construct'],
          ['bad', 'A1', 'A1-B9|C3', 'Construct'],
        ],
        faults: ['Row 3: G7 is not a dot of the grid', 'Row 4: B9 in the answer is not a dot of the grid'],
      },
    ],
    [
      'a circle too large and one off the grid',
      file(HEADER, row('big', 'C3rad4', 'C3RAD4', 'circle'), row('off', 'G3rad1', 'C3RAD1', 'circle')),
      {
        questions: [
          ['big', 'C3RAD4', 'C3RAD4', 'circle'],
          ['off', '', 'C3RAD1', 'circle'],
        ],
        faults: ['Row 3: G3 is not a dot of the grid'],
      },
    ],
    [
      'a circle that cannot touch the grid',
      file(
        HEADER,
        row('ok', 'A1', 'A1-B2'),
        row('ok', 'A1', 'A1-B2'),
        row('huge', 'A1,C3rad1000000', 'C3RAD1', 'circle'),
        row('ok', 'A1', 'A1-B2'),
      ),
      {
        questions: [
          ['ok', 'A1', 'A1-B2', 'Construct'],
          ['ok', 'A1', 'A1-B2', 'Construct'],
          ['huge', 'A1', 'C3RAD1', 'circle'],
          ['ok', 'A1', 'A1-B2', 'Construct'],
        ],
        faults: ['Row 4: the circle C3rad1000000 does not fit on the grid'],
      },
    ],
    [
      'blank rows of seven fields among good ones',
      file(
        HEADER,
        ',,,,,,',
        row('Join', 'A1,B2', 'A1-B2'),
        'L1,2, , ,\t,no,Construct',
        row('', 'A1-G7', 'A1'),
      ),
      {
        questions: [q1, ['', '', 'A1', 'Construct']],
        faults: [
          'Row 2: no question text, figure or answer, so it is skipped',
          'Row 4: no question text, figure or answer, so it is skipped',
          'Row 5: G7 is not a dot of the grid',
        ],
      },
    ],
    [
      'only blank rows of seven fields',
      file(HEADER, ',,,,,,', ' , , , , , , ', 'L1,1,,,,no,select'),
      'unreadable',
    ],
    [
      'blank rows of seven fields and short rows',
      file(HEADER, ',,,,,,', 'L1,1,Join,A1,A1-B2,no'),
      'unreadable',
    ],
    [
      'a field over the length limit',
      file(HEADER, row('x'.repeat(FIELD_MAX_CHARS + 1), 'A1', 'A1'), row('Join', 'A1,B2', 'A1-B2')),
      {
        questions: [q1],
        faults: [`Row 2: a field is longer than ${FIELD_MAX_CHARS} characters, so it is skipped`],
      },
    ],
    ['a 10 MB file', big(10 * 1024 * 1024), 'unreadable'],
  ])('%s', (_name, bytes, expected) => {
    expect(outcome(bytes)).toEqual(expected);
  });

  it('reads a file of thousands of rows just under the size limit', () => {
    // The margin of 4096 bytes absorbs the header and the rounded-up last row that big() adds.
    const bytes = big(CSV_MAX_BYTES - 4096);
    // Guards the fixture itself: above the limit, a refusal would say nothing about how many rows
    // can be read.
    expect(bytes.length).toBeLessThanOrEqual(CSV_MAX_BYTES);
    const result = outcome(bytes);
    // Also narrows the type, so that the lines below may use the questions and faults.
    if (result === 'unreadable') throw new Error('refused');
    expect(result.questions.length).toBeGreaterThan(30000);
    expect(result.faults).toEqual([]);
  });

  it('numbers rows as a spreadsheet shows them, quoted line breaks and blank lines included', () => {
    const rows = [['h'], ['a', 'b', 'c', 'd', 'e', 'f', 'g'], [''], ['a', 'b', 'c', 'd', 'e', 'f', 'g']];
    // Skipped rows still use up a number: the header is row 1 and the row with one empty field is
    // row 3, which leaves 2 and 4.
    expect(rowsToQuestions(rows).map((q) => q.row)).toEqual([2, 4]);
  });
});

describe('faults of a normalised question', () => {
  // With dots one unit apart, the dot farthest from A1 is F6, 5√2 or about 7.07 away, so radius
  // 7.1 passes and 7.2 does not. From C3 it is 3√2 or about 4.24, so 4.3 passes and 4.4 does not.
  it.each([
    ['A1-B4(R),C2', undefined],
    ['A1,,C*', undefined], // an empty item draws nothing
    ['A1,G9', 'G9 is not a dot of the grid'], // a bare dot is reported like a line's end
    ['A1,A6D1', 'A6D1 is not a dot of the grid'], // two dots with the comma between them missing
    ['A3-*3,F1-F*', undefined],
    ['E5RAD1.4(R),C3RAD4', undefined],
    ['A1-G7', 'G7 is not a dot of the grid'],
    ['A1-', 'A1- is missing a dot'],
    ['A1-**', '** is not a dot of the grid'],
    ['G3RAD1', 'G3 is not a dot of the grid'],
    ['RAD2', 'RAD2 has no centre'],
    ['C3RAD', 'C3RAD has no valid radius'],
    ['C3RAD0', 'C3RAD0 has no valid radius'],
    ['C3RADX', 'C3RADX has no valid radius'],
    // The largest circles a player can draw from a corner and from the middle still touch the grid.
    ['A1RAD7.1,C3RAD4.3', undefined],
    ['A1RAD7.2', 'the circle A1rad7.2 does not fit on the grid'],
    ['C3RAD4.4', 'the circle C3rad4.4 does not fit on the grid'],
    ['C3RAD1000000000000', 'the circle C3rad1000000000000 does not fit on the grid'],
  ])('prefill %s', (prefill, fault) => {
    expect(prefillFault(prefill)).toBe(fault);
  });

  // An empty answer has no fault here; the form tests for blank notation before it asks for
  // faults. The messages add "in the answer" so that the author can tell them from prefill faults.
  it.each([
    ['C4-E4|C4-C2', undefined],
    ['A3-*3&C4', undefined],
    ['*3', undefined],
    ['C3RAD2&D4RAD1.4', undefined],
    ['', undefined],
    ['C4-E7', 'E7 in the answer is not a dot of the grid'],
    ['C4|Z1', 'Z1 in the answer is not a dot of the grid'],
    ['C3RAD', 'C3RAD in the answer has no valid radius'],
    ['C3RAD9', 'the circle C3rad9 in the answer does not fit on the grid'],
  ])('answer %s', (answer, fault) => {
    expect(answerFault(answer)).toBe(fault);
  });
});

describe('an answer of a kind its type cannot give', () => {
  // Selecting types take dots, lines or circles, but one kind per answer; drawing types take only
  // the figure they draw. With several figures of the wrong kind the message names the first, C4
  // for "C4|C5".
  it.each([
    ['Construct', 'C4-E4|A1-B2&B2-C3', undefined],
    ['circle', 'C3RAD1', undefined],
    ['select', 'C3RAD1&D4RAD2', undefined],
    ['De-construct', 'C4&C5', undefined],
    ['select', 'A1-B2', undefined],
    [
      'Construct',
      'C3RAD1',
      'the answer C3RAD1 is a circle: choose the type Circle to draw it or De-construct/Selection to select it',
    ],
    [
      'circle',
      'A1-B2',
      'the answer A1-B2 is a line: choose the type Construct to draw it or De-construct/Selection to select it',
    ],
    [
      'construct',
      'C4|C5',
      'the answer C4 is a dot, which is selected: choose the type De-construct/Selection',
    ],
    ['circle', 'C4', 'the answer C4 is a dot, which is selected: choose the type De-construct/Selection'],
    ['select', 'C4&A1-B2', 'the answer mixes dots and lines: it must be all of one kind'],
  ])('%s with the answer %s', (q_type, correct_answer, fault) => {
    // The prefill stays a valid C4 throughout, as only the type and the answer matter to these
    // cases.
    expect(kindFault({ q_stem: '', prefill_data: 'C4', q_type, correct_answer })).toBe(fault);
  });

  it('is reported by its field in the form and by its row in a file', () => {
    // Prefill and answer are each sound on their own; only their pairing with the type is wrong,
    // so the fault belongs to the type choices.
    const record = { q_stem: '', prefill_data: 'C4', q_type: 'Construct', correct_answer: 'C4RAD1' };
    expect(fieldFault(record)?.field).toBe('qType');
    // Now both the prefill and the type are at fault, and only the prefill is reported: one fault
    // is returned at a time, with notation ahead of kind.
    expect(fieldFault({ ...record, prefill_data: 'C4,G9' })).toEqual({
      field: 'prefill',
      text: 'G9 is not a dot of the grid',
    });
    // Rows go in already split, as the reader would hand them over. The type is in lower case, yet
    // the same fault must result.
    const { faults } = loadQuestions([
      HEADER.split(','),
      ['C1', '1', 'Draw it.', 'C4', 'C4RAD1', 'no', 'construct'],
    ]);
    // Only the texts are compared. The editor looks faults up by index into the run, so this one
    // belongs to question 0 although its text says row 2.
    expect([...faults.values()]).toEqual([
      'Row 2: the answer C4RAD1 is a circle: choose the type Circle to draw it or De-construct/Selection to select it',
    ]);
  });
});

describe('load report', () => {
  it('names the first eight faulty rows and counts the rest', () => {
    // Eleven faults, for rows 2 to 12.
    const faults = Array.from({ length: 11 }, (_, i) => `Row ${i + 2}: G7 is not a dot of the grid`);
    // Exactly eight faults fill the list without a closing count.
    expect(loadReport(faults.slice(0, 8)).split('\n')).toEqual(faults.slice(0, 8));
    // Eleven less the eight shown leaves the 3 of the last line.
    expect(loadReport(faults).split('\n')).toEqual([...faults.slice(0, 8), '… and 3 more rows with faults']);
  });
});

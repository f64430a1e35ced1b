/*
 * Checks the class table, the list of skills most often wrong and the CSV export on small
 * hand-made records. Two builders supply a complete question and a complete run, so a test spells
 * out just the fields its case turns on. The functions under test get plain arrays and return
 * values, with no page or storage, and the tests share no changing state.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { AnsweredQuestion, RunRecord } from '../game/runRecords';
import { CSV_HEADER, classCsv } from './classCsv';
import { classTable, mostOftenWrong } from './classSummary';

const LEVELS = ['Lines', 'Angles'];
/**
 * A wrong question carries a reason and a right one lacks the key altogether, so the export's
 * fallback to an empty reason is exercised too.
 */
const q = (skill: string, right: boolean, text = `${skill} question`): AnsweredQuestion => ({
  skill,
  text,
  prefill: 'C3',
  correct: 'C3-C5',
  q_type: 'construct',
  answer: right ? 'C3-C5' : 'C3-D5',
  right,
  ...(right ? {} : { reason: 'not a right angle' }),
});
/**
 * `over` is spread last and replaces whole fields. Score, `right` and `of` are not worked out from
 * `questions`, so a case that changes one must set the others itself if they matter.
 */
const run = (over: Partial<RunRecord>): RunRecord => ({
  player: 'p1',
  playerName: 'Ada',
  mode: 'level',
  level: 1,
  date: '2027-01-02T10:00:00.000Z',
  right: 1,
  of: 2,
  score: 50,
  finished: true,
  questions: [q('L1', true), q('L2', false)],
  ...over,
});

describe('the class table', () => {
  it('gives each player their best finished score, runs and last date by level, sets and nameless play after', () => {
    const players = [
      { id: 'p1', name: 'Ada', picture: 0 },
      { id: 'p2', name: 'Ben', picture: 1 },
    ];
    const runs = [
      run({ score: 50 }),
      run({ score: 90, date: '2027-01-03T10:00:00.000Z' }),
      // A run left unfinished counts as a run, never as a best; a practice counts in no column.
      run({ score: 100, finished: false, date: '2027-01-04T10:00:00.000Z' }),
      run({ mode: 'practice', score: 100 }),
      run({ player: 'p2', playerName: 'Ben', level: 2, finished: false, score: 10 }),
      run({ player: '', playerName: '', mode: 'set', setName: 'Week 2', score: 70 }),
    ];
    const { columns, rows } = classTable(players, runs, LEVELS);
    // The set's column comes last because level columns are laid down from the names first, and a
    // set adds its own when its run is met.
    expect(columns.map((c) => c.label)).toEqual(['1 Lines', '2 Angles', 'Week 2']);
    expect(rows.map((r) => r.name)).toEqual(['Ada', 'Ben', 'Just play']);
    // Of Ada's four runs the practice is left out, giving 3. The unfinished 100 does not beat the
    // finished 90, yet its later date becomes `last`.
    expect(rows[0].cells.get('level1')).toEqual({ best: 90, runs: 3, last: '2027-01-04T10:00:00.000Z' });
    expect(rows[1].cells.get('level2')).toMatchObject({ best: undefined, runs: 1 });
    expect(rows[2].cells.get('set:Week 2')).toMatchObject({ best: 70, runs: 1 });
  });

  it('lists the skills most often wrong across the class, with the question missed most', () => {
    const runs = [
      run({ questions: [q('L2', false, 'Draw a perpendicular.'), q('L1', false), q('A3', true)] }),
      run({
        player: 'p2',
        questions: [q('L2', false, 'Draw a perpendicular.'), q('L2', false, 'Bisect it.'), q('A3', true)],
      }),
    ];
    // L2 is wrong three times over both runs, and its example is the text missed twice, not the
    // one missed once. A3 was answered right both times, so it is absent.
    expect(mostOftenWrong(runs)).toEqual([
      { skill: 'L2', level: 1, wrong: 3, answered: 3, example: 'Draw a perpendicular.' },
      { skill: 'L1', level: 1, wrong: 1, answered: 1, example: 'L1 question' },
    ]);
  });
});

describe('the CSV export', () => {
  it('writes one row per answered question, quoting what a spreadsheet would run as a formula', () => {
    const csv = classCsv(
      [
        run({
          playerName: '=HYPERLINK("x")',
          questions: [q('L1', true, 'Join, then "draw"'), q('L2', false)],
        }),
      ],
      LEVELS,
    );
    // Read back through the parser, so the comma and the quotes inside a question's text must
    // survive the round trip, whatever quoting the writer chose.
    const { data } = Papa.parse<string[]>(csv, { skipEmptyLines: true });
    expect(data[0]).toEqual([...CSV_HEADER]);
    // The leading quote is part of the field itself and so remains after parsing. A right answer
    // leaves both the reason and the correct answer empty.
    expect(data.slice(1)).toEqual([
      [
        '\'=HYPERLINK("x")',
        '2027-01-02T10:00:00.000Z',
        'level',
        '1',
        'Lines',
        '',
        'yes',
        '50',
        '1',
        'L1',
        'Join, then "draw"',
        'C3-C5',
        'right',
        '',
        '',
      ],
      [
        '\'=HYPERLINK("x")',
        '2027-01-02T10:00:00.000Z',
        'level',
        '1',
        'Lines',
        '',
        'yes',
        '50',
        '2',
        'L2',
        'L2 question',
        'C3-D5',
        'wrong',
        'not a right angle',
        'C3-C5',
      ],
    ]);
  });
});

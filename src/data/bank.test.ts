/*
 * Holds both editions of the question bank, normal and reduced, to written plans and to the bank
 * tools' own checks. The two banks are fetched once when the module loads and then shared by the
 * tests, which only read them. describeEdition runs the checks common to both, and the blocks
 * after it pin what is particular to each edition. The last block turns to the checks themselves,
 * feeding them small questions that are broken in a known way, so that an empty list of problems
 * for the real bank means something.
 */
import { describe, expect, it } from 'vitest';
import { helpKeysOf, normalised, questionProblems } from '../../tools/bank/bankValidation';
import { buildLevel, figureKey } from '../../tools/bank/build';
import type { Draft, Skill } from '../../tools/bank/skills/kit';
import { LEVELS } from '../../tools/bank/skills/levels';
import { varietyOf } from '../../tools/bank/variety';
import { fetchBank, type QuestionRecord } from '../questions';

/**
 * What one level must contain. A plan's place in its list gives the level: index 0 is level 1.
 */
interface LevelPlan {
  readonly skills: Readonly<Record<string, number>>;
  /** Questions of type construct, circle and select. */
  readonly split?: readonly [number, number, number];
  /** Toggle values other than 0: field, value and how many questions have it. */
  readonly toggles?: readonly [keyof QuestionRecord, number, number][];
}

/**
 * Both ends count: `range('L', 1, 7, 16)` gives L1 to L7 with 16 questions each.
 */
const range = (prefix: string, from: number, to: number, count: number): Record<string, number> =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`${prefix}${from + i}`, count]));

/**
 * Skills and split describe the same questions, so their sums must agree: level 1 has 7 × 16 = 112
 * and 58 + 0 + 54 = 112. Change one and the other has to follow. A level without toggles needs its
 * empty list, because the toggle test compares with exactly that.
 */
const NORMAL: readonly LevelPlan[] = [
  { skills: range('L', 1, 7, 16), split: [58, 0, 54], toggles: [['length_toggle', 2, 6]] },
  { skills: range('A', 1, 8, 16), split: [104, 0, 24], toggles: [['angle_toggle', 1, 9]] },
  { skills: range('T', 1, 6, 18), split: [90, 0, 18], toggles: [['angle_toggle', 2, 18]] },
  { skills: { ...range('SR', 1, 4, 20), SR5: 12 }, split: [92, 0, 0], toggles: [] },
  { skills: range('OP', 1, 6, 10), split: [40, 0, 20], toggles: [['angle_toggle', 2, 20]] },
  { skills: range('SC', 1, 3, 20), split: [40, 0, 20], toggles: [['length_toggle', 2, 20]] },
  { skills: range('C', 1, 5, 12), split: [36, 24, 0], toggles: [] },
  { skills: range('P', 1, 4, 15), split: [60, 0, 0], toggles: [] },
  { skills: range('AR', 1, 4, 15), split: [60, 0, 0], toggles: [] },
];

/**
 * Only the skills are planned here, since split and toggles are checked for the normal edition
 * alone. The key with "&" in level 6 is one skill code, not two.
 */
const DEMO: readonly LevelPlan[] = [
  { skills: range('L', 1, 7, 8) },
  { skills: { A2: 8, A6: 8, A7: 8 } },
  { skills: range('T', 1, 6, 10) },
  { skills: range('SR', 1, 5, 12) },
  { skills: range('OP', 1, 6, 10) },
  { skills: { 'T10M2S1 & T10M2S2': 15 } },
  { skills: { C1: 12 } },
  { skills: { P1: 15, P2: 45 } },
  { skills: range('AR', 1, 4, 15) },
];

/**
 * Awaited at the top of the module because the tests below are declared from these arrays; if a
 * fetch fails, none of them runs.
 */
const normal = await fetchBank(false);
const demo = await fetchBank(true);

/** Skill codes in order of appearance with their sizes; throws if a skill does not stand together. */
function skillRuns(records: readonly QuestionRecord[]): Record<string, number> {
  // One pair for each unbroken stretch of a skill, in the order of the records.
  const runs: [string, number][] = [];
  for (const r of records) {
    const last = runs[runs.length - 1];
    // Only the stretch just before is extended. A skill that comes back later starts a second
    // pair, and Object.fromEntries keeps the last size for a repeated code: 8 of L1, 8 of L2 and 8
    // of L1 again give L1 as 8, not 16, which then misses the plan.
    if (last && last[0] === r.skill_code) last[1]++;
    else runs.push([r.skill_code ?? '', 1]);
  }
  return Object.fromEntries(runs);
}

/**
 * Counts in the order of LevelPlan's split. Case is ignored, and a question of any other type is
 * in none of the three, so the sum then falls short of the level's size.
 */
const typeSplit = (records: readonly QuestionRecord[]) =>
  ['construct', 'circle', 'select'].map((t) => records.filter((r) => r.q_type.toLowerCase() === t).length);

function describeEdition(
  name: string,
  bank: QuestionRecord[][],
  plans: readonly LevelPlan[],
  isDemo: boolean,
) {
  describe(`${name} edition`, () => {
    it('has the levels, skills and counts of its plan, each skill together', () => {
      // Comparing the whole lists also fixes the number of levels. The order of the skills within
      // a level is not compared, as toEqual ignores the order of keys.
      expect(bank.map(skillRuns)).toEqual(plans.map((p) => p.skills));
    });

    // Every answer worth trying is judged, some hundred thousand of them (the project's hang limit allows for a
    // busy machine).
    it('passes every check of form, solvability and judgement', () => {
      // Problems are gathered from all levels before the one comparison, so a failing run lists
      // every one with its level, skill, number and text instead of stopping at the first.
      const failures = bank.flatMap((records, i) =>
        records.flatMap((r) =>
          questionProblems(r, i + 1, isDemo).map(
            (p) => `L${i + 1} ${r.skill_code}.${r.qno} ${r.q_stem}: ${p}`,
          ),
        ),
      );
      expect(failures).toEqual([]);
    });

    it('keeps no two questions of a level with the same figure and the same task', () => {
      // A Set drops duplicates, so its size equals the number of records only if every key
      // differs. The first key catches the same figure with the same words; the second catches
      // different words that come to the same answers. Sorting the alternatives makes
      // "A1-B1|C1-D1" and "C1-D1|A1-B1" one key.
      for (const records of bank) {
        const byText = records.map((r) => `${figureKey(r.prefill_data)}#${r.q_stem}`);
        const byAnswer = records.map(
          (r) => `${figureKey(r.prefill_data)}#${normalised(r).correct_answer.split('|').sort()}`,
        );
        expect(new Set(byText).size).toBe(records.length);
        expect(new Set(byAnswer).size).toBe(records.length);
      }
    });
  });
}

describeEdition('normal', normal, NORMAL, false);
describeEdition('reduced', demo, DEMO, true);

/**
 * Codes of the skills that carry a `forced` text. These may repeat a question; the rest may not.
 */
const FORCED = new Set(LEVELS.flat().flatMap((skill) => (skill.forced ? [skill.code] : [])));

describe('normal edition', () => {
  it('repeats no question of a skill, the same text on a figure the same up to shift, turn and mirror, but where the grid forces it', () => {
    // Left are the skills with at least one repeat that are not forced, so a failure shows which
    // skill it is and how often it repeats.
    const repeated = normal.flatMap((records) =>
      varietyOf(records).filter((v) => v.repeats > 0 && !FORCED.has(v.skill)),
    );
    expect(repeated).toEqual([]);
  });

  it("names every help page of a level's group in some question, but the one no question of the level is about", () => {
    // Level 5 asks to draw and name polygons, never to cut one in two.
    const unasked = ['Bisect a polygon'];
    const unreached = normal.flatMap((records, i) => {
      // A page counts as named whether it is a question's first or second help item.
      const named = new Set(records.flatMap((r) => [r.help_item_1, r.help_item_2]));
      return helpKeysOf(i + 1).filter((key) => !named.has(key) && !unasked.includes(key));
    });
    expect(unreached).toEqual([]);
  });

  it('numbers each skill from 1', () => {
    for (const records of normal) {
      // A new map for each level, so numbering starts again there. The questions must also stand
      // in order: the third L2 met in the level has to carry number 3.
      const seen = new Map<string, number>();
      for (const r of records) {
        const n = (seen.get(r.skill_code!) ?? 0) + 1;
        seen.set(r.skill_code!, n);
        expect(r.qno).toBe(n);
      }
    }
  });

  it('splits each level into construct, circle and select questions as planned', () => {
    expect(normal.map(typeSplit)).toEqual(NORMAL.map((p) => p.split));
  });

  it('sets the toggles other than 0 exactly as planned', () => {
    normal.forEach((records, i) => {
      // Built in a fixed order, length before angle, and compared in order, so a plan with several
      // toggles must list them the same way.
      const found: [string, number, number][] = [];
      for (const field of ['length_toggle', 'angle_toggle'] as const) {
        const values = new Map<number, number>();
        // A missing toggle is not equal to 0 either, so it would be counted as a value of its own
        // and fail the comparison.
        for (const r of records) if (r[field] !== 0) values.set(r[field]!, (values.get(r[field]!) ?? 0) + 1);
        for (const [value, count] of values) found.push([field, value, count]);
      }
      expect(found, `level ${i + 1}`).toEqual(NORMAL[i].toggles);
    });
  });

  it('has wildcard answers in exactly two questions, both of skill L6', () => {
    const wild = normal.flat().filter((r) => r.correct_answer.includes('*'));
    expect(wild.map((r) => r.skill_code)).toEqual(['L6', 'L6']);
  });

  it('writes degrees as ^0, in levels 3 and 5', () => {
    // One entry for each of the nine levels, so the test also fails if the notation turns up in a
    // level marked false.
    const levels = normal.map((records) => records.some((r) => r.q_stem.includes('^0')));
    expect(levels).toEqual([false, false, true, false, true, false, false, false, false]);
  });

  it('has circle answers only in the circle questions of level 7', () => {
    // The pattern ignores case, so "rad" and "RAD" both count as circle answers.
    const circles = normal.flatMap((records, i) =>
      records.filter((r) => /rad/i.test(r.correct_answer)).map((r) => [i + 1, r.q_type]),
    );
    // 24 is the number of circle questions in level 7's split. Equality therefore says both that
    // each of them has a circle answer and that no other question does.
    expect(circles).toEqual(Array(24).fill([7, 'circle']));
  });
});

describe('reduced edition', () => {
  it('numbers its skills as planned, P2 running from 1 to 15 three times', () => {
    const numbers = demo.map((records) => records.map((r) => r.qno));
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    // Index 7 is level 8: 15 questions of P1, then the 45 of P2 as three runs of 15, which is why
    // the strict numbering test is kept to the normal edition.
    expect(numbers[7]).toEqual([...upTo(15), ...upTo(15), ...upTo(15), ...upTo(15)]);
    expect(numbers[1]).toEqual([...upTo(8), ...upTo(8), ...upTo(8)]);
    expect(numbers[5]).toEqual(upTo(15));
  });

  it('draws every question from the normal edition of its level', () => {
    demo.forEach((records, i) => {
      // Keyed by JSON text, because a Set would compare the arrays themselves by identity. Only
      // text, figure, answer and type must match; skill code, number and help items may differ
      // between the editions.
      const content = new Set(
        normal[i].map((r) => JSON.stringify([r.q_stem, r.prefill_data, r.correct_answer, r.q_type])),
      );
      for (const r of records)
        expect(content.has(JSON.stringify([r.q_stem, r.prefill_data, r.correct_answer, r.q_type]))).toBe(
          true,
        );
    });
  });
});

describe('the checks themselves', () => {
  // A sound question for the cases below to spoil. The red line A1-C1 runs along the letters, and
  // of the three blue dots only A3 and C3 share a number, so A3-C3 is the one parallel.
  const base = {
    skill_code: 'L3',
    qno: 1,
    q_stem: 'Join two blue dots to make a line parallel to the red line.',
    prefill_data: 'A1-C1(r),A3,C3,B5',
    correct_answer: 'A3-C3',
    close_shape: 'no',
    q_type: 'construct',
    length_toggle: 0,
    angle_toggle: 0,
    help_item_1: 'Parallel lines',
    help_item_2: '',
  };
  // Lays the changes over the base and checks it as a question of level 1 of the normal edition.
  const problems = (changes: Partial<QuestionRecord>) => questionProblems({ ...base, ...changes }, 1, false);

  // Each case alters only the fields its fault needs. In the first, the added dot D5 makes B5-D5 a
  // second parallel that the answer leaves out. In the case of the wrong choice, A5-F6 goes five
  // letters along and one number over, about 11.3° from the red line and so inside the 15°.
  it.each([
    ['a right answer missing from the alternatives', { prefill_data: 'A1-C1(r),A3,C3,B5,D5' }],
    ['a wrong answer among the alternatives', { correct_answer: 'A3-C3|A3-B5' }],
    [
      'an answer that is a line of the prefill',
      { q_stem: 'Draw a line from A1 to C1.', correct_answer: 'A1-C1' },
    ],
    [
      'a dot to select that is not shown',
      { q_stem: 'Which dot is halfway between A3 and C3?', q_type: 'select', correct_answer: 'B3' },
    ],
    ['a text that is none of the tasks', { q_stem: 'Draw something nice.' }],
    [
      'a text too long for the box',
      { q_stem: `${base.q_stem} ${'Take your time and think it over. '.repeat(2)}` },
    ],
    ['a line lying over another', { prefill_data: 'A1-C1(r),A1-B1,A3,C3,B5' }],
    ['a colour mark other than red', { prefill_data: 'A1-C1(y),A3,C3,B5' }],
    ['a prefill circle of another radius', { prefill_data: 'A1-C1(r),A3,C3,B5,C5rad3' }],
    ['a help item of another level', { help_item_1: 'Right angle' }],
    [
      'an area without its units',
      {
        q_stem: 'Draw a square with an area of 4. Use the blue dot as one corner.',
        prefill_data: 'B2',
        correct_answer: 'B2-D2-D4-B4-B2',
      },
    ],
    ['a circle running off the grid', { prefill_data: 'A1-C1(r),A3,C3,B5,A5rad1' }],
    [
      'four blue dots to choose from four',
      {
        q_stem: 'Join four blue dots to make a trapezium.',
        prefill_data: 'A1,D1,C3,B3',
        correct_answer: 'A1-D1-C3-B3-A1',
      },
    ],
    [
      'a right circle over the row digits',
      {
        q_stem: 'Draw a circle with centre B2 that passes through C3.',
        prefill_data: 'B2,C3',
        correct_answer: 'B2RAD1.4',
        q_type: 'circle',
      },
    ],
    ['a dot inside a line it is not asked about', { prefill_data: 'A1-C1(r),A3,C3,B5,B1' }],
    [
      'two selectable lines sharing an end',
      {
        q_stem: 'Select the line that is parallel to the red line.',
        q_type: 'select',
        prefill_data: 'A1-C1(r),A3-C3,C3-E6',
        correct_answer: 'A3-C3',
      },
    ],
    [
      'a wrong choice within 15° of the right direction',
      {
        q_stem: 'Select the line that is parallel to the red line.',
        q_type: 'select',
        prefill_data: 'A1-F1(r),A3-E3,A5-F6',
        correct_answer: 'A3-E3',
      },
    ],
    [
      'a perpendicular that stays clear of the red line',
      {
        q_stem: 'Join two blue dots to make a line perpendicular to the red line.',
        prefill_data: 'A1-C1(r),E3,E5,B6',
        correct_answer: 'E3-E5',
        help_item_1: 'Perpendicular to a line',
      },
    ],
    ['a record without its toggles', { length_toggle: undefined }],
  ])('report %s', (_, changes) => {
    // Any report will do; its wording is not compared.
    expect(problems(changes)).not.toEqual([]);
  });

  // Follow the first three: C2-E2 with C4 moves one letter back and one number on to B3-D3 with
  // B5; a quarter turn makes it E2-E4 with C4, the dot still 2 from an end of the line and square
  // to it; and the mirrored pair swaps number n for 5 − n. Moving the dot to C5 makes the distance
  // 3, a new figure.
  it.each([
    ['shifted', 'C2-E2(r),C4', 'B3-D3(r),B5', 1],
    ['turned', 'C2-E2(r),C4', 'E2-E4(r),C4', 1],
    ['mirrored', 'A1-C2(r),E4', 'A4-C3(r),E1', 1],
    ['with a dot moved', 'C2-E2(r),C4', 'C2-E2(r),C5', 0],
    ['with another colour', 'C2-E2(r),C4', 'C2-E2,C4', 0],
  ])('count a question on a figure %s as a repeat or not', (_, first, second, repeats) => {
    const record = (prefill_data: string) => ({ ...base, prefill_data });
    // Both records carry the base's skill code, so varietyOf has a single entry to read.
    expect(varietyOf([record(first), record(second)])[0].repeats).toBe(repeats);
  });

  it('count a text naming other cells of the same figure as a repeat, and other words as new', () => {
    const record = (q_stem: string, prefill_data: string) => ({ ...base, q_stem, prefill_data });
    // The first pair joins two dots 2 apart, along the letters and then along the numbers: one
    // figure, turned, with only the cell names in the text changed. In the second pair C2 lies off
    // the straight line from A1, so the figure is new and nothing repeats.
    const [same, other] = [
      [record('Draw a line from A1 to C1.', 'A1,C1'), record('Draw a line from B3 to B5.', 'B3,B5')],
      [record('Draw a line from A1 to C1.', 'A1,C1'), record('Draw a line from A1 to C2.', 'A1,C2')],
    ].map((records) => varietyOf(records)[0].repeats);
    expect([same, other]).toEqual([1, 0]);
  });

  // Whichever of the three dots is picked, the figure is one blue dot, the same up to a shift. A
  // second question from this template must therefore repeat the first.
  const square = (rng: { pick<T>(items: readonly T[]): T }): Draft => ({
    text: 'Draw a square with a perimeter of 8 units. Use the blue dot as one corner.',
    prefill: [rng.pick(['A1', 'C3', 'D4'])],
    qType: 'construct',
    help: ['Perimeter', ''],
  });
  // Asks for two questions where only one distinct one can be made; `forced` is all that differs
  // between the two uses.
  const skill = (forced?: string): Skill => ({ code: 'P1', templates: [{ count: 2, make: square }], forced });

  it('make the generator fail rather than take a repeat, unless the grid forces the skill', () => {
    // The first question is made and the second cannot be, hence "1 of 2" in the message.
    expect(() => buildLevel(8, [skill()], 1)).toThrow(/P1 template 1: 1 of 2.*repeats a question/);
    expect(buildLevel(8, [skill('one perimeter')], 1)).toHaveLength(2);
  });

  // Near misses with their numbers. From A3, the line to E2 goes four letters over for one number
  // along the red line, which makes 76.0°, 14° short of a right angle. With A1 the triangle has a
  // corner of about 104° at B5. With D1 the two sides measure about 4.47 and 4, closer than 0.5,
  // while C3 gives two equal sides.
  it.each([
    [
      'an obtuse angle',
      'A3',
      'A3-A1(r),B4,E2',
      'A3-B4',
      'the line to E2 makes 76.0°, within 15° of a right angle',
    ],
    [
      'a right-angled triangle',
      'B5',
      'B5-D5(r),B2,A1',
      'B5-B2-D5',
      'the triangle on A1 has a corner within 15°',
    ],
    [
      'an isosceles triangle',
      'B5',
      'B5-D5(r),C3,D1',
      'B5-C3-D5',
      'the triangle on D1 has two sides within 0.5',
    ],
  ])(
    'report a choice a hair from the line between kinds, for %s',
    (kind, v, prefill_data, correct_answer, problem) => {
      // The kind's last word chooses the sentence. The vertex `v` is used only for the angle; the
      // triangle text names no dot.
      const q_stem = !kind.endsWith('triangle')
        ? `Join ${v} to a blue dot to make ${kind} with the red line.`
        : `Join both ends of the red line to a blue dot to make ${kind}.`;
      const found = problems({ q_stem, prefill_data, correct_answer, help_item_1: '' });
      // Stricter than the table of faults above: exactly one problem, and it must contain the
      // given words.
      expect(found).toEqual([expect.stringContaining(problem)]);
    },
  );

  // The counterpart to the cases above: without it, a check that complained of everything would
  // pass them all.
  it('find nothing wrong with a sound question', () => {
    expect(problems({})).toEqual([]);
  });
});

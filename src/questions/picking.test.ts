/*
 * Checks how a run's questions are picked from a bank of levels, in the normal edition, the
 * reduced one and the two modes that start from an empty question. The banks are built once and
 * shared by the tests, which relies on picking never changing them. Each test gets its own options
 * with a seeded random source and a log it can read back. Skill codes and question texts identify
 * the picked records, so the tests can check level, order and distinctness.
 */
import { describe, expect, it } from 'vitest';
import { fixJSON } from './notation';
import { getQuestionsFromSkills, getSkillNames, type PickOptions, pickQuestions } from './picking';
import { seededRandom } from './random';
import type { QuestionRecord } from './record';

/** A level of records, `count` per skill, each identified by its text "<skill>/<qno>". */
function level(...skills: [code: string, count: number][]): QuestionRecord[] {
  // Notation is left in lower case with polylines unexpanded, so a later test can tell whether
  // normalising a run has leaked into the bank.
  return skills.flatMap(([code, count]) =>
    Array.from({ length: count }, (_, i) => ({
      skill_code: code,
      qno: i + 1,
      q_stem: `${code}/${i + 1}`,
      prefill_data: 'a1 - b2 - c3',
      correct_answer: 'a1-b2-c3',
      close_shape: 'no',
      q_type: 'construct',
    })),
  );
}

/** Nine levels of 60, 12, ... records whose texts name their level. */
const normalBank = Array.from({ length: 9 }, (_, i) => level([`N${i + 1}`, i === 1 ? 12 : 60]));

/** Levels 1, 2 and 7 shaped like the reduced edition's; the others small. */
const demoBank = [
  level(['L1', 8], ['L2', 8], ['L3', 8], ['L4', 8], ['L5', 8], ['L6', 8], ['L7', 8]),
  level(['A2', 8], ['A6', 8], ['A7', 8]),
  ...Array.from({ length: 4 }, () => level(['T1', 12])),
  level(['C1', 12]),
  level(['P1', 15], ['P2', 45]),
  level(['AR1', 15]),
];

/**
 * The returned object exposes the array its log function writes to, so a test must keep the object
 * to inspect the warnings. The random source also advances from one run to the next when the same
 * options are reused.
 */
function options(fields: Partial<PickOptions> = {}): PickOptions & { logged: string[] } {
  const logged: string[] = [];
  return {
    bank: normalBank,
    forDemo: false,
    isEditor: false,
    isNonClassroom: false,
    origMaxQs: 10,
    maxQs: 10,
    random: seededRandom(1),
    log: (message) => logged.push(message),
    logged,
    ...fields,
  };
}

const stems = (questions: QuestionRecord[]) => questions.map((q) => q.q_stem);
const skills = (questions: QuestionRecord[]) => questions.map((q) => q.skill_code);

describe('pickQuestions, normal edition', () => {
  it('draws the configured number of distinct records of the level', () => {
    const run = pickQuestions(4, options());
    expect(run.maxQs).toBe(10);
    expect(run.questions).toHaveLength(10);
    expect(new Set(stems(run.questions)).size).toBe(10);
    expect(skills(run.questions).every((code) => code === 'N4')).toBe(true);
  });

  it('reaches every record of the level over many runs', () => {
    // One options object serves all the runs, so the random sequence continues; building new
    // options inside the loop would repeat the same ten questions.
    const opts = options({ random: seededRandom(5) });
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) for (const stem of stems(pickQuestions(2, opts).questions)) seen.add(stem);
    expect(seen.size).toBe(12);
  });

  // The bank holds nine lists, so any higher level is clamped to 9 and draws N9 records.
  it.each([10, 12, 99])('plays level %i from the last level list', (currentLevel) => {
    expect(skills(pickQuestions(currentLevel, options()).questions)).toEqual(Array(10).fill('N9'));
  });

  // Level 2 holds 12 records. Counts of 0 and -3 mean the whole level, and 20 exceeds it, so all
  // three end at 12 but differ in the first warning.
  it.each([
    [0, ['maxQs set to less than 1!', 'Setting maxQs equal to maximum available questions i.e. 12!']],
    [-3, ['maxQs set to less than 1!', 'Setting maxQs equal to maximum available questions i.e. 12!']],
    [
      20,
      [
        'Number of available questions (12) are less than the maxQs (20)!',
        'Setting maxQs equal to maximum available questions i.e. 12!',
      ],
    ],
  ])('with a configured count of %i plays every question once and warns', (origMaxQs, warnings) => {
    const opts = options({ origMaxQs });
    const run = pickQuestions(2, opts);
    expect(run.maxQs).toBe(12);
    expect(stems(run.questions).sort()).toEqual(stems(normalBank[1]).sort());
    // Playing the whole level still shuffles it: the sorted texts match the bank, the unsorted
    // ones do not.
    expect(stems(run.questions)).not.toEqual(stems(normalBank[1]));
    expect(opts.logged).toEqual(warnings);
  });

  it('logs nothing when the level holds enough questions', () => {
    // A count equal to the level's size is the boundary: 12 is not more than 12, so no warning is
    // due.
    const opts = options({ origMaxQs: 12 });
    expect(pickQuestions(2, opts).maxQs).toBe(12);
    expect(opts.logged).toEqual([]);
  });
});

describe('pickQuestions, reduced edition', () => {
  const demo = (seed: number) => options({ bank: demoBank, forDemo: true, random: seededRandom(seed) });

  it('draws level 1 skill by skill and plays it grouped by skill', () => {
    for (const seed of [1, 2, 3]) {
      const run = pickQuestions(1, demo(seed));
      // The first pass over the seven skills gives seven records and the second stops after L1, L2
      // and L3, making ten. Sorting by digit then brings the pairs together.
      expect(skills(run.questions)).toEqual(['L1', 'L1', 'L2', 'L2', 'L3', 'L3', 'L4', 'L5', 'L6', 'L7']);
      expect(new Set(stems(run.questions)).size).toBe(10);
    }
  });

  // Three full passes over the three skills give nine records, and the tenth comes from A2, the
  // first skill of the fourth pass.
  it('gives level 2 four of A2 and three each of A6 and A7, in that order', () => {
    const run = pickQuestions(2, demo(4));
    expect(skills(run.questions)).toEqual([
      ...Array(4).fill('A2'),
      ...Array(3).fill('A6'),
      ...Array(3).fill('A7'),
    ]);
    expect(new Set(stems(run.questions)).size).toBe(10);
  });

  // The level has a single skill, so the sort sees only ties and the random drawing order shows
  // through.
  it('gives level 7 ten of its twelve questions in random order', () => {
    const orders = [1, 2, 3].map((seed) => stems(pickQuestions(7, demo(seed)).questions));
    for (const order of orders) {
      expect(order).toHaveLength(10);
      expect(new Set(order).size).toBe(10);
    }
    expect(new Set(orders.map((order) => order.join())).size).toBe(3);
  });

  it('keeps the drawing order among skills that end in the same digit', () => {
    // Drawing goes X2, Y1, Z2 twice. Sorting by last digit moves both Y1 records to the front and
    // leaves X2 and Z2 alternating, since ties keep their order.
    const records = level(['X2', 2], ['Y1', 2], ['Z2', 2]);
    const run = pickQuestions(1, options({ bank: [records], forDemo: true, origMaxQs: 0 }));
    expect(skills(run.questions)).toEqual(['Y1', 'Y1', 'X2', 'Z2', 'X2', 'Z2']);
  });

  it('stops drawing when only records without a skill code are left', () => {
    const records = [...level(['L1', 2]), ...level(['', 2])];
    expect(getSkillNames(records)).toEqual(['L1']);
    // The count starts as 4, the size of the level, but the third pass finds nothing to draw, so
    // the run reports the 2 questions it really has.
    const run = pickQuestions(1, options({ bank: [records], forDemo: true, origMaxQs: 0 }));
    expect(skills(run.questions)).toEqual(['L1', 'L1']);
    expect(run.maxQs).toBe(2);
    expect(getQuestionsFromSkills(records, 3, seededRandom(1))).toHaveLength(2);
  });
});

it.each([
  ['normal', normalBank, false],
  ['reduced', demoBank, true],
])('a run of the %s edition never changes the bank', (_, bank, forDemo) => {
  // A deep copy is needed here, since a shallow one would share the records and change along with
  // them.
  const before = structuredClone(bank);
  const opts = options({ bank, forDemo, origMaxQs: 0 });
  const run = fixJSON(pickQuestions(1, opts).questions);
  for (const question of run) {
    question.correct_answer = 'C3-D4';
    question.userResponse = 'C3-D4';
    question.isCorrect = true;
  }
  expect(bank).toEqual(before);
  const again = pickQuestions(1, opts).questions;
  // The raw answer and the absent response show that the second run was copied from untouched
  // records.
  expect(again.every((q) => q.correct_answer === 'a1-b2-c3' && q.userResponse === undefined)).toBe(true);
});

it.each([
  ['editor', { isEditor: true }],
  ['non-classroom', { isNonClassroom: true }],
])('in %s mode a run is one empty construct question and maxQs is kept', (_, mode) => {
  // A configured count of 0 would log two warnings in a normal run; the empty log shows these
  // modes return before the count is examined.
  const opts = options({ ...mode, maxQs: 7, origMaxQs: 0 });
  expect(pickQuestions(3, opts)).toEqual({
    questions: [
      { q_stem: '', prefill_data: '', correct_answer: '', q_type: 'construct', userResponse: null },
    ],
    maxQs: 7,
  });
  expect(opts.logged).toEqual([]);
});

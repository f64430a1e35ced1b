import { getRandomInt, type RandomSource } from './random';
import type { QuestionRecord } from './record';

/** What the game context knows when a run's questions are picked. */
export interface PickOptions {
  /** One list of records per level, level 1 first. */
  bank: readonly (readonly QuestionRecord[])[];
  /** The reduced edition draws skill by skill and plays the run grouped by skill. */
  forDemo: boolean;
  isEditor: boolean;
  isNonClassroom: boolean;
  /** Configured questions per run; 0 or less means every question of the level. */
  origMaxQs: number;
  /** Questions of the current run, kept as it is in editor and non-classroom modes. */
  maxQs: number;
  random: RandomSource;
  /** Developer log for warnings about the bank. */
  log: (message: string) => void;
}

interface PickedRun {
  questions: QuestionRecord[];
  maxQs: number;
}

/** The skill codes of a level in order of first appearance, without empty codes. */
export function getSkillNames(records: readonly QuestionRecord[]): string[] {
  const names = new Set<string>();
  for (const { skill_code } of records) if (skill_code) names.add(skill_code);
  return [...names];
}

/**
 * Draws `count` records in passes over the skills: each pass takes one record at random of every
 * skill that has any left, stopping as soon as `count` are drawn. Stops early if only records
 * without a skill code remain, so a level with such records cannot make it loop for ever.
 */
export function getQuestionsFromSkills(
  records: readonly QuestionRecord[],
  count: number,
  random: RandomSource,
): QuestionRecord[] {
  const skills = getSkillNames(records);
  const pool = [...records];
  const result: QuestionRecord[] = [];
  while (result.length < count) {
    const before = result.length;
    for (const skill of skills) {
      if (result.length >= count) break;
      const candidates = pool.filter((record) => record.skill_code === skill);
      if (candidates.length === 0) continue;
      const chosen = candidates[getRandomInt(0, candidates.length - 1, random)];
      pool.splice(pool.indexOf(chosen), 1);
      result.push(chosen);
    }
    if (result.length === before) break;
  }
  return result;
}

/** The digit that ends a skill code ("L3" gives 3); codes not ending in a digit sort last. */
function skillDigit(record: QuestionRecord): number {
  const digit = Number.parseInt((record.skill_code ?? '').slice(-1), 10);
  return Number.isNaN(digit) ? 10 : digit;
}

/** The single empty question with which the editor and the free drawing board start. */
const emptyQuestion = (): QuestionRecord => ({
  q_stem: '',
  prefill_data: '',
  correct_answer: '',
  q_type: 'construct',
  userResponse: null,
});

/**
 * Picks the questions of a run of `currentLevel`: distinct records drawn uniformly at random, as
 * deep copies so nothing the run does reaches the bank. Levels beyond the bank play its last level.
 * The reduced edition draws skill by skill and orders the run by the skill codes' last digit.
 */
export function pickQuestions(currentLevel: number, options: PickOptions): PickedRun {
  const { bank, random, log } = options;
  if (options.isEditor || options.isNonClassroom)
    return { questions: [emptyQuestion()], maxQs: options.maxQs };

  const level = Math.min(Math.max(Math.floor(currentLevel) || 1, 1), bank.length);
  const pool: QuestionRecord[] = structuredClone(bank[level - 1]) as QuestionRecord[];

  let maxQs = options.origMaxQs;
  if (maxQs <= 0 || maxQs > pool.length) {
    log(
      maxQs > 0
        ? `Number of available questions (${pool.length}) are less than the maxQs (${maxQs})!`
        : 'maxQs set to less than 1!',
    );
    maxQs = pool.length;
    log(`Setting maxQs equal to maximum available questions i.e. ${maxQs}!`);
  }

  if (options.forDemo) {
    // Array sort is stable: records of the same digit stay in drawing order.
    const questions = getQuestionsFromSkills(pool, maxQs, random).sort(
      (a, b) => skillDigit(a) - skillDigit(b),
    );
    return { questions, maxQs: questions.length };
  }

  const questions: QuestionRecord[] = [];
  for (let i = 0; i < maxQs; i++) questions.push(...pool.splice(getRandomInt(0, pool.length - 1, random), 1));
  return { questions, maxQs };
}

import { segKey } from '../../src/evaluation/geometry';
import { parsePrefill } from '../../src/evaluation/prefillFigure';
import { seededRandom } from '../../src/questions/random';
import type { QuestionRecord } from '../../src/questions/record';
import { questionProblems, rightAnswers } from './bankValidation';
import { answerKey } from './oracle/answers';
import { readTask } from './oracle/readers';
import { type Draft, Rng, type Skill } from './skills/kit';
import { questionClass } from './variety';
import { writeAnswer } from './write';

/** A record of the normal edition: all eleven fields, in the bank's order. */
export interface BankRecord {
  skill_code: string;
  qno: number;
  q_stem: string;
  prefill_data: string;
  correct_answer: string;
  close_shape: string;
  q_type: string;
  length_toggle: number;
  angle_toggle: number;
  help_item_1: string;
  help_item_2: string;
}

/** The figure of a prefill written one way, whatever the order of its items or of line ends. */
export function figureKey(prefill: string): string {
  const figure = parsePrefill(prefill);
  return [
    ...figure.dots.map((p) => `d${p.x}${p.y}`),
    ...figure.lines.map((l) => `l${segKey(l.seg)}${l.red ? 'r' : ''}`),
    ...figure.circles.map((c) => `c${c.centre.x}${c.centre.y}:${c.r2}${c.red ? 'r' : ''}`),
  ]
    .sort()
    .join(',');
}

const MAX_TRIES = 20000;

/**
 * Makes a question of a draft: works out its right answers from the text and the figure, writes
 * them in answer notation and keeps the question only when every check of the bank passes.
 */
function realise(draft: Draft, level: number): { record: BankRecord; keys: string[] } | string {
  const prefill = draft.prefill.join(',');
  const figure = parsePrefill(prefill);
  const task = readTask(draft.text, figure);
  const right = rightAnswers(task);
  const [fewest, most] = draft.answers ?? [1, 5];
  if (right.length < fewest || right.length > most) return `${right.length} right answers`;
  const drawn = task.mode === 'DRAW_MULTIPLE_LINES';
  const record: BankRecord = {
    skill_code: '',
    qno: 0,
    q_stem: draft.text,
    prefill_data: prefill,
    correct_answer: draft.wildcard ?? writeAnswer(right, drawn || task.mode === 'LINE'),
    close_shape: drawn ? 'yes' : 'no',
    q_type: draft.qType,
    length_toggle: draft.lengthToggle ?? 0,
    angle_toggle: draft.angleToggle ?? 0,
    help_item_1: draft.help[0],
    help_item_2: draft.help[1],
  };
  const problems = questionProblems(record as QuestionRecord, level, false);
  if (problems.length > 0) return problems.join('; ');
  const shape = figureKey(prefill);
  const answers = right.map(answerKey).sort().join('|');
  return { record, keys: [`${shape}#${draft.text}`, `${shape}#${answers}`] };
}

/** Interleaves the templates' questions so that every stretch of a skill mixes its kinds. */
function interleave<T>(groups: T[][]): T[] {
  const out: T[] = [];
  const total = groups.reduce((n, g) => n + g.length, 0);
  const taken = groups.map(() => 0);
  while (out.length < total) {
    // Take next from the group that is furthest behind its share.
    let best = -1;
    let lag = Number.POSITIVE_INFINITY;
    groups.forEach((g, i) => {
      if (taken[i] >= g.length) return;
      const share = taken[i] / g.length;
      if (share < lag) {
        lag = share;
        best = i;
      }
    });
    out.push(groups[best][taken[best]++]);
  }
  return out;
}

/** The records of one level, skill after skill, each skill numbered from 1. */
export function buildLevel(level: number, skills: readonly Skill[], seed: number): BankRecord[] {
  const rng = new Rng(seededRandom(seed));
  const used = new Set<string>();
  const records: BankRecord[] = [];
  for (const skill of skills) {
    // Within a skill no question repeats another (the same text on a figure the same up to shift, turn and
    // mirror). Only where the grid forces repeats may the second half of the tries take one.
    const classes = new Set<string>();
    const groups = skill.templates.map((template, t) => {
      const made: BankRecord[] = [];
      const reasons = new Map<string, number>();
      for (let i = 0; i < MAX_TRIES && made.length < template.count; i++) {
        const draft = template.make(rng);
        if (!draft) continue;
        let result: ReturnType<typeof realise>;
        let kind = '';
        try {
          // A repeat is told from the text and the figure alone, before the answers are worked out.
          kind = questionClass({ q_stem: draft.text, prefill_data: draft.prefill.join(',') });
          result =
            classes.has(kind) && (!skill.forced || i < MAX_TRIES / 2)
              ? 'repeats a question of the skill'
              : realise(draft, level);
        } catch (error) {
          result = (error as Error).message;
        }
        if (typeof result === 'string') {
          reasons.set(result, (reasons.get(result) ?? 0) + 1);
          continue;
        }
        if (result.keys.some((key) => used.has(key))) continue;
        for (const key of result.keys) used.add(key);
        classes.add(kind);
        made.push(result.record);
      }
      if (made.length < template.count) {
        const top = [...reasons].sort((a, b) => b[1] - a[1]).slice(0, 3);
        throw new Error(
          `${skill.code} template ${t + 1}: ${made.length} of ${template.count}; ${JSON.stringify(top)}`,
        );
      }
      return made;
    });
    interleave(groups).forEach((record, i) => {
      records.push({ ...record, skill_code: skill.code, qno: i + 1 });
    });
  }
  return records;
}

import type { BankRecord } from './build';

/** A record of the reduced edition: the first seven fields only. */
export type DemoRecord = Pick<
  BankRecord,
  'skill_code' | 'qno' | 'q_stem' | 'prefill_data' | 'correct_answer' | 'close_shape' | 'q_type'
>;

/** Which questions of a normal level a reduced level takes: from skills, how many of each, under what code. */
interface Choice {
  readonly from: readonly string[];
  readonly count: number;
  /** One code for all the picked skills, each numbered from 1 again; by default each keeps its own. */
  readonly as?: string;
  /** Number all the picked questions through as one skill, instead of each skill from 1. */
  readonly through?: boolean;
}

const skills = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** The reduced edition, level by level. */
const PLAN: readonly (readonly Choice[])[] = [
  [{ from: skills('L', 1, 7), count: 8 }],
  [{ from: ['A2', 'A6', 'A7'], count: 8 }],
  [{ from: skills('T', 1, 6), count: 10 }],
  [{ from: skills('SR', 1, 5), count: 12 }],
  [{ from: skills('OP', 1, 6), count: 10 }],
  [
    { from: ['SC1'], count: 8, as: 'T10M2S1 & T10M2S2', through: true },
    { from: ['SC2'], count: 7, as: 'T10M2S1 & T10M2S2', through: true },
  ],
  [{ from: ['C1'], count: 12 }],
  [
    { from: ['P1'], count: 15 },
    { from: ['P2', 'P3', 'P4'], count: 15, as: 'P2' },
  ],
  [{ from: skills('AR', 1, 4), count: 15 }],
];

/** The reduced edition's records of one level, taken from the normal edition's records. */
export function demoLevel(level: number, records: readonly BankRecord[]): DemoRecord[] {
  const out: DemoRecord[] = [];
  for (const pick of PLAN[level - 1]) {
    for (const code of pick.from) {
      const taken = records.filter((r) => r.skill_code === code).slice(0, pick.count);
      if (taken.length < pick.count) throw new Error(`Skill ${code} has fewer than ${pick.count} questions`);
      taken.forEach((r, i) => {
        const qno = pick.through ? out.filter((o) => o.skill_code === pick.as).length + 1 : i + 1;
        out.push({
          skill_code: pick.as ?? code,
          qno,
          q_stem: r.q_stem,
          prefill_data: r.prefill_data,
          correct_answer: r.correct_answer,
          close_shape: r.close_shape,
          q_type: r.q_type,
        });
      });
    }
  }
  return out;
}

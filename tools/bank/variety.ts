// Measures the variety of the bank: per skill, how many of its questions repeat another's text on a figure
// that differs only by a shift, a turn or a mirror. `npx tsx tools/bank/variety.ts` prints the table of both
// editions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cellOf, type P } from '../../src/evaluation/geometry';
import { parsePrefill } from '../../src/evaluation/prefillFigure';
import { LEVELS } from './skills/levels';

/** The eight turns and mirrors of the square grid. */
const SYMMETRIES: readonly ((p: P) => P)[] = [
  (p) => p,
  (p) => ({ x: -p.y, y: p.x }),
  (p) => ({ x: -p.x, y: -p.y }),
  (p) => ({ x: p.y, y: -p.x }),
  (p) => ({ x: -p.x, y: p.y }),
  (p) => ({ x: p.x, y: -p.y }),
  (p) => ({ x: p.y, y: p.x }),
  (p) => ({ x: -p.y, y: -p.x }),
];

/**
 * One text for all questions a child would take for the same: the same text, cell names taken out, on a
 * figure that is the same up to the grid's shifts, turns and mirrors. The figure's items and the cells the
 * text names are turned or mirrored each way, shifted to start at 0, 0 and written item by item in sorted
 * order, and the least of the eight writings is kept. Colours count; the order of items and of line ends
 * does not, nor do the answers: a dot moved toward an edge changes where the answers can go, not the task.
 */
export function questionClass(q: Pick<Stored, 'q_stem' | 'prefill_data'>): string {
  const figure = parsePrefill(q.prefill_data);
  const named = [...new Set(q.q_stem.match(/\b[A-F][1-6]\b/g) ?? [])].map((name) => cellOf(name)!);
  const writings = SYMMETRIES.map((turn) => {
    const points = [
      ...figure.dots,
      ...figure.lines.flatMap((l) => l.seg),
      ...figure.circles.map((c) => c.centre),
      ...named,
    ].map(turn);
    const dx = Math.min(...points.map((p) => p.x));
    const dy = Math.min(...points.map((p) => p.y));
    const at = (p: P) => {
      const t = turn(p);
      return `${t.x - dx}.${t.y - dy}`;
    };
    return [
      ...figure.dots.map((p) => `d${at(p)}`),
      ...figure.lines.map((l) => `l${[at(l.seg[0]), at(l.seg[1])].sort().join('-')}${l.red ? 'r' : ''}`),
      ...figure.circles.map((c) => `c${at(c.centre)}:${c.r2}${c.red ? 'r' : ''}`),
      ...named.map((p) => `n${at(p)}`),
    ]
      .sort()
      .join(',');
  });
  return `${q.q_stem.replace(/\b[A-F][1-6]\b/g, '#')}|${writings.sort()[0]}`;
}

interface Stored {
  skill_code?: string;
  q_stem: string;
  prefill_data: string;
  correct_answer: string;
}

/** Per skill of a level's records: its questions and how many of them repeat an earlier one, in order of appearance. */
export function varietyOf(
  records: readonly Stored[],
): { skill: string; questions: number; repeats: number }[] {
  const bySkill = new Map<string, string[]>();
  for (const r of records)
    bySkill.set(r.skill_code ?? '', [...(bySkill.get(r.skill_code ?? '') ?? []), questionClass(r)]);
  return [...bySkill].map(([skill, classes]) => ({
    skill,
    questions: classes.length,
    repeats: classes.length - new Set(classes).size,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const data = join(import.meta.dirname, '../../src/data');
  const forced = new Map(LEVELS.flat().map((skill) => [skill.code, skill.forced]));
  for (const folder of ['bank', 'bank-demo']) {
    let questions = 0;
    let repeats = 0;
    const rows: string[] = [];
    for (let level = 1; level <= 9; level++) {
      const records: Stored[] = JSON.parse(readFileSync(join(data, folder, `level${level}.json`), 'utf8'));
      for (const v of varietyOf(records)) {
        questions += v.questions;
        repeats += v.repeats;
        rows.push(`| ${level} | ${v.skill} | ${v.questions} | ${v.repeats} | ${forced.get(v.skill) ?? ''} |`);
      }
    }
    console.log(`\n${folder}: ${repeats} repeats in ${questions} questions`);
    console.log('| level | skill | questions | repeats | forced by the grid |\n|---|---|---|---|---|');
    console.log(rows.join('\n'));
  }
}

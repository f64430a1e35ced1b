// Measures the variety of the bank: per skill, how many of its questions differ by more than a shift, a
// turn or a mirror of their figure and answers. `npx tsx tools/bank/variety.ts` prints the table of both editions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cellOf, type P } from '../../src/evaluation/geometry';
import { parsePrefill } from '../../src/evaluation/prefillFigure';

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

/** The items of an answer as points to draw: its lines, dots and circle centres (wildcards left out). */
function answerItems(answer: string): { kind: string; points: P[] }[] {
  const items = answer
    .toUpperCase()
    .split(/[|&]/)
    .filter((item) => item !== '' && !item.includes('*'));
  return [...new Set(items)].map((item) => {
    const [body, radius] = item.split('RAD');
    const points = body.split('-').map((name) => cellOf(name)!);
    return { kind: radius === undefined ? 'a' : `a${radius}`, points };
  });
}

/**
 * One text for all questions that are the same up to shift, turn and mirror: the question's figure
 * and its answers are turned or mirrored each way, shifted to start at 0, 0 and written item by item in
 * sorted order, and the least of the eight writings is kept, after the text with its cell names taken
 * out. Colours count; the order of items and of line ends does not.
 */
export function questionClass(q: Stored): string {
  const figure = parsePrefill(q.prefill_data);
  const answers = answerItems(q.correct_answer);
  const writings = SYMMETRIES.map((turn) => {
    const points = [
      ...figure.dots,
      ...figure.lines.flatMap((l) => l.seg),
      ...figure.circles.map((c) => c.centre),
      ...answers.flatMap((a) => a.points),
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
      ...answers.map((a) => `${a.kind}${a.points.map(at).sort().join('-')}`),
    ]
      .sort()
      .join(',');
  });
  return `${q.q_stem.replace(/\b[A-F][1-6]\b/g, '#')}|${writings.sort()[0]}`;
}

interface Stored {
  skill_code: string;
  q_stem: string;
  prefill_data: string;
  correct_answer: string;
}

/** Per skill of a level's records: its questions and its distinct figures, in order of appearance. */
export function varietyOf(
  records: readonly Stored[],
): { skill: string; questions: number; distinct: number }[] {
  const bySkill = new Map<string, string[]>();
  for (const r of records)
    bySkill.set(r.skill_code, [...(bySkill.get(r.skill_code) ?? []), questionClass(r)]);
  return [...bySkill].map(([skill, classes]) => ({
    skill,
    questions: classes.length,
    distinct: new Set(classes).size,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const data = join(import.meta.dirname, '../../src/data');
  for (const folder of ['bank', 'bank-demo']) {
    let questions = 0;
    let distinct = 0;
    const rows: string[] = [];
    for (let level = 1; level <= 9; level++) {
      const records: Stored[] = JSON.parse(readFileSync(join(data, folder, `level${level}.json`), 'utf8'));
      for (const v of varietyOf(records)) {
        questions += v.questions;
        distinct += v.distinct;
        rows.push(`| ${level} | ${v.skill} | ${v.questions} | ${v.distinct} |`);
      }
    }
    console.log(`\n${folder}: ${distinct} distinct figures in ${questions} questions`);
    console.log('| level | skill | questions | distinct figures |\n|---|---|---|---|');
    console.log(rows.join('\n'));
  }
}

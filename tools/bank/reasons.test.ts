/*
 * Checks the reasons given for wrong answers against a separate calculation. For each question,
 * the task read from its text and figure judges a set of tried answers; a right answer must get no
 * reason, and a wrong one must get a specific reason. The cells of each measure in that reason are
 * then measured again, and the resulting text must match both the stated value and the reason's
 * wording. Failures collect in one list per level, so a single run shows several.
 */
import { describe, expect, it } from 'vitest';
import { angleAt, area, dist2, type P, perimeter, same, turnBetween } from '../../src/evaluation/geometry';
import { angleText, lengthText } from '../../src/evaluation/measureText';
import { parsePrefill } from '../../src/evaluation/prefillFigure';
import { type Measure, reasonFor } from '../../src/evaluation/reasons';
import { fetchBank } from '../../src/questions';
import { normalised, triedAnswers, withoutRetraced } from './bankValidation';
import { drawnRadius, type PlayerAnswer, playerString } from './oracle/answers';
import { readTask } from './oracle/readers';

/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being collected,
 * before any test or hook runs.
 */
const bank = await fetchBank(false);

/** The cells a measure may stand on: the answer's own and the question's. */
function cellsOf(answer: PlayerAnswer, shown: readonly P[]): P[] {
  // A circle contributes only its centre, so a measure standing on its rim passes only if the
  // figure shows that cell.
  const own =
    answer.kind === 'lines'
      ? answer.segs.flat()
      : answer.kind === 'dots'
        ? answer.dots
        : answer.circles.map((c) => c.centre);
  return [...own, ...shown];
}

/** What the validation's geometry makes of a measure's cells, written as the reason must write it. */
function recomputed(m: Measure, answer: PlayerAnswer): string {
  // Kinds use different numbers of points: a length takes two, a turn takes four as two segments,
  // and a radius only the first, as the centre. Area and perimeter take the whole list.
  const [a, b, c, d] = m.points;
  switch (m.kind) {
    case 'length':
      return lengthText(Math.sqrt(dist2(a, b)));
    case 'angle':
      return angleText(angleAt(a, b, c));
    case 'turn':
      return angleText(turnBetween([a, b], [c, d]));
    case 'area':
      return lengthText(area(m.points));
    case 'perimeter':
      return lengthText(perimeter(m.points));
    case 'radius': {
      // Without a circle at that centre the result is words, which cannot equal a written number,
      // so the mismatch is reported as a fault.
      const circle = answer.kind === 'circles' ? answer.circles.find((k) => same(k.centre, a)) : undefined;
      return circle ? drawnRadius(circle.centre, circle.rim) : 'no circle there';
    }
  }
}

const written = (m: Measure): string =>
  m.kind === 'angle' || m.kind === 'turn'
    ? angleText(m.value)
    : m.kind === 'radius'
      ? String(m.value)
      : lengthText(m.value);

describe('every wrong answer the validation tries gets a reason that holds for it', () => {
  it.each(bank.map((level, i) => [i + 1, level] as const))('level %i', (_, level) => {
    const faults: string[] = [];
    const checked = new Map<string, number>();
    for (const record of level) {
      const played = normalised(record);
      const figure = parsePrefill(played.prefill_data);
      const task = readTask(record.q_stem, figure);
      for (const answer of triedAnswers(task, played, figure)) {
        const given = playerString(answer);
        const reason = reasonFor(played, given);
        const where = `${record.skill_code} ${record.qno} "${given}"`;
        if (task.accept(withoutRetraced(answer, figure, task.mode))) {
          if (reason) faults.push(`${where} is right but got "${reason.text}"`);
          continue;
        }
        if (!reason || reason.general) {
          faults.push(`${where} got ${reason ? 'only a general reason' : 'no reason'}`);
          continue;
        }
        const cells = cellsOf(answer, figure.shown);
        for (const m of reason.measures) {
          if (!m.points.every((p) => cells.some((q) => same(p, q))))
            faults.push(`${where}: "${reason.text}" measures cells off the answer and the figure`);
          if (recomputed(m, answer) !== written(m))
            faults.push(
              `${where}: "${reason.text}" states ${written(m)}, the geometry gives ${recomputed(m, answer)}`,
            );
          if (!reason.text.includes(written(m)))
            faults.push(`${where}: "${reason.text}" does not say ${written(m)}`);
        }
        // Reached only by wrong answers with a specific reason, so a skill whose tried answers
        // were all right stays absent and fails the last check even with no faults listed.
        checked.set(record.skill_code ?? '', (checked.get(record.skill_code ?? '') ?? 0) + 1);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
    // Every question of every skill is tried, well over the ten a skill asks for.
    const skills = new Set(level.map((r) => r.skill_code));
    expect([...checked.keys()].sort()).toEqual([...skills].sort());
  });
});

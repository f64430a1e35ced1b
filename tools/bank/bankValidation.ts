// Checks of one bank question: its form, whether the player can give its answers with the grid's
// tools, and whether the judgement accepts exactly the answers that are right by geometry.

import { HELP_GROUP_BY_LEVEL, helpJSON } from '../../src/data/help';
import { isCorrectAns, judgeOptionsFor } from '../../src/evaluation';
import {
  ALL_CELLS,
  ALL_SEGMENTS,
  add,
  angleAt,
  cellOf,
  inGrid,
  nameOf,
  onLine,
  onSegment,
  overlap,
  type P,
  pt,
  rot90,
  type Seg,
  same,
  sameAngle,
  sameSeg,
  segLen2,
  segName,
  segVec,
  sidesOf,
  turnBetween,
} from '../../src/evaluation/geometry';
import { type PrefillFigure, parsePrefill } from '../../src/evaluation/prefillFigure';
// The question modules are imported one by one: the questions entry point also loads the bank
// files through the bundler, which the bank's generator runs without.
import { DRAW_MODES, type DrawMode, drawsLines, getDrawMode } from '../../src/questions/drawMode';
import { fixJSON, parseSpecial, preProcess } from '../../src/questions/notation';
import type { QuestionRecord } from '../../src/questions/record';
import { boxLines, QUESTION_BOX, tooWide } from './bankValidationText';
import { answerKey, drawnRadius, type PlayerAnswer, playerString } from './oracle/answers';
import { readTask } from './oracle/readers';
import type { Task } from './oracle/tasks';

export const NORMAL_FIELDS = [
  'skill_code',
  'qno',
  'q_stem',
  'prefill_data',
  'correct_answer',
  'close_shape',
  'q_type',
  'length_toggle',
  'angle_toggle',
  'help_item_1',
  'help_item_2',
] as const;
export const DEMO_FIELDS = NORMAL_FIELDS.slice(0, 7);

/** The question box holds 6 lines of 226 units in the 16-unit face: about 110 characters. */
export const MAX_TEXT = 110;
export const MAX_WORD = 18;

const Q_TYPES = ['construct', 'circle', 'select'];
const CLOSE_SHAPE = ['no', 'yes', 'y', ''];
const PREFILL_RADII = ['1', '2', '1.4'];

/** A normalised copy of a bank record, as a level run plays it. */
export const normalised = (record: QuestionRecord): QuestionRecord => fixJSON([{ ...record }])[0];

/** The help keys that a question of the level may name. */
export const helpKeysOf = (level: number): string[] =>
  helpJSON[HELP_GROUP_BY_LEVEL[level]].map((page) => page.helpItem ?? '');

/** Problems with the stored form of one record of the given edition. */
export function formProblems(record: QuestionRecord, level: number, demo: boolean): string[] {
  const problems: string[] = [];
  const fields = demo ? DEMO_FIELDS : NORMAL_FIELDS;
  if (Object.keys(record).join() !== fields.join()) problems.push(`fields ${Object.keys(record).join()}`);
  const text = record.q_stem;
  if (text.length > MAX_TEXT) problems.push(`text of ${text.length} characters`);
  if (text.split(/\s+/).some((word) => word.length > MAX_WORD)) problems.push('a word too long for the box');
  const shown = parseSpecial(text);
  if (boxLines(shown).length > QUESTION_BOX.lines)
    problems.push(`text of ${boxLines(shown).length} lines in the box`);
  if (shown.split(/\s+/).some(tooWide)) problems.push('a word wider than the box');
  if (text.includes('^0') && level !== 3 && level !== 5) problems.push('degrees outside levels 3 and 5');
  if (/perimeter of \d+(?!\d| units)|area of \d+(?!\d| square units?\b)/.test(text))
    problems.push('a perimeter or an area without its units');
  if (/°|degree/i.test(text)) problems.push('degrees not written as ^0');
  if (!Q_TYPES.includes(record.q_type)) problems.push(`q_type ${record.q_type}`);
  if (!CLOSE_SHAPE.includes(record.close_shape ?? '')) problems.push(`close_shape ${record.close_shape}`);
  if (!demo) {
    const keys = helpKeysOf(level);
    for (const item of [record.help_item_1, record.help_item_2]) {
      if (item !== '' && !keys.includes(item ?? ''))
        problems.push(`help item "${item}" not in the level's group`);
    }
    for (const toggle of [record.length_toggle, record.angle_toggle]) {
      if (![0, 1, 2, 3].includes(toggle ?? -1)) problems.push(`toggle ${toggle}`);
    }
  }
  problems.push(...prefillProblems(record.prefill_data), ...answerProblems(record.correct_answer));
  return problems;
}

function prefillProblems(prefill: string): string[] {
  const problems: string[] = [];
  const items = prefill.split(',');
  if (items.length > 14) problems.push(`${items.length} prefill items`);
  if (preProcess(items).length > 15) problems.push('more than 15 prefill items after expansion');
  for (const item of items) {
    const mark = /\(.*$/.exec(item)?.[0];
    const body = mark ? item.slice(0, -mark.length) : item;
    if (mark && (mark !== '(r)' || !/-|rad/.test(body))) problems.push(`colour mark in ${item}`);
    if (item.includes('*')) problems.push(`wildcard in the prefill: ${item}`);
    const circle = /^([A-F][1-6])rad(.+)$/.exec(body);
    if (circle) {
      const [, centre, radius] = circle;
      if (!PREFILL_RADII.includes(radius)) problems.push(`prefill circle radius ${radius}`);
      else if (!circleFits(cellOf(centre)!, Number(radius)))
        problems.push(`circle ${item} fits the grid in no direction`);
    } else if (!body.split('-').every((name) => /^[A-F][1-6]$/.test(name))) {
      problems.push(`prefill item ${item} is not dots of A1 to F6`);
    }
  }
  try {
    problems.push(...figureProblems(parsePrefill(prefill)));
  } catch (error) {
    problems.push((error as Error).message);
  }
  return problems;
}

/**
 * A figure must read plainly: no line lies over another (a tap could not tell them apart) and no
 * bare dot repeats or sits where a line ends or a circle is centred (the item drawn last would
 * recolour it).
 */
function figureProblems(figure: PrefillFigure): string[] {
  const problems: string[] = [];
  const lines = figure.lines.map((l) => l.seg);
  lines.forEach((s, i) => {
    if (lines.slice(i + 1).some((t) => overlap(s, t)))
      problems.push(`line ${segName(s)} lies over another line`);
  });
  for (const c of figure.circles) {
    if (!circleOnGrid(c.centre, c.r2))
      problems.push(`circle ${nameOf(c.centre)}rad${c.radius} runs off the grid`);
  }
  const others = [...lines.flat(), ...figure.circles.map((c) => c.centre)];
  figure.dots.forEach((p, i) => {
    if (figure.dots.slice(i + 1).some((q) => same(p, q)) || others.some((q) => same(p, q))) {
      problems.push(`dot ${nameOf(p)} stands twice in the figure`);
    }
  });
  return problems;
}

/**
 * How far beyond the outer dots a circle may reach, in cells: the column letters end a third of a cell above
 * the top row and the row digits 0.4 of a cell left of the first column, so a quarter cell keeps a circle and
 * its stroke clear of them.
 */
const CIRCLE_MARGIN = 0.25;

/** Whether a circle stays within the outer dots' square and the margin that clears the grid's labels. */
export const circleOnGrid = (c: P, r2: number): boolean => {
  const r = Math.sqrt(r2);
  return [c.x, c.y].every((v) => v - r >= -CIRCLE_MARGIN && v + r <= 5 + CIRCLE_MARGIN);
};

/** A prefilled circle's radius point lies right, left, above or below the centre, inside the grid. */
const circleFits = (c: P, radius: number): boolean =>
  [c.x + radius, c.x - radius, c.y + radius, c.y - radius].some((v) => v >= 0 && v <= 5);

function answerProblems(answer: string): string[] {
  const problems: string[] = [];
  const alternatives = answer.split('|');
  if (alternatives.length > 5) problems.push(`${alternatives.length} alternatives`);
  for (const alternative of alternatives) {
    const items = alternative.split('&').flatMap((item) => preProcess([item]));
    if (items.length > 6) problems.push(`an alternative of ${items.length} items`);
    for (const item of items) {
      const cells = /RAD/.test(item) ? [item.split('RAD')[0]] : item.split('-');
      if (!cells.every((name) => /^([A-F]|\*)([1-6]|\*)$/.test(name) && name !== '**')) {
        problems.push(`answer item ${item} is not dots of A1 to F6`);
      }
      if (/\(/.test(item)) problems.push(`colour mark in the answer: ${item}`);
    }
  }
  return problems;
}

const SELECTING_DOTS: string[] = [
  DRAW_MODES.SELECT_DOT,
  DRAW_MODES.SELECT_MULTIPLE_DOTS,
  DRAW_MODES.SELECT_DOT_SPECIAL,
];
const SELECTING_LINES: string[] = [
  DRAW_MODES.SELECT_LINE,
  DRAW_MODES.SELECT_MULTIPLE_LINES,
  DRAW_MODES.SELECT_LINES_SPECIAL,
];
const SELECTING_MANY: string[] = [DRAW_MODES.SELECT_MULTIPLE_DOTS, DRAW_MODES.SELECT_MULTIPLE_LINES];

/**
 * Problems that keep a player from giving the answers in the question's draw mode: lines that are
 * not drawable, circles of a radius no drawn circle has, items that are not on screen or cannot be
 * selected, or too few items for the multiple selecting modes.
 */
export function solvabilityProblems(record: QuestionRecord, figure: PrefillFigure): string[] {
  const mode = getDrawMode(record);
  const problems: string[] = [];
  const alternatives = record.correct_answer.split('|').map((a) => a.split('&'));
  const prefillLines = figure.lines.map((l) => l.seg);
  for (const items of alternatives) {
    if (mode === DRAW_MODES.LINE || mode === DRAW_MODES.DRAW_MULTIPLE_LINES) {
      const segs: Seg[] = [];
      for (const item of items) {
        const ends = item.split('-');
        if (ends.length !== 2) {
          problems.push(`${item} is not a line`);
          continue;
        }
        if (item.includes('*')) continue;
        const [a, b] = ends.map((name) => cellOf(name));
        if (!a || !b || same(a, b)) problems.push(`${item} does not join two cells`);
        else if (prefillLines.some((s) => liesOn([a, b], s)))
          problems.push(`${item} lies on a line of the prefill`);
        else if (segs.some((s) => sameSeg(s, [a, b]))) problems.push(`${item} twice in one alternative`);
        else segs.push([a, b]);
      }
      if (figure.dots.length > 0 && !drawableFromDots(segs, figure.shown)) {
        problems.push(`${items.join('&')} cannot be drawn starting from shown dots`);
      }
      const wild = items.filter((item) => item.includes('*'));
      if (wild.some((item) => !item.split('-').some((end) => figure.shown.some((p) => nameOf(p) === end)))) {
        problems.push('a wildcard line without a shown fixed end');
      }
    } else if (mode === DRAW_MODES.CIRCLE) {
      const circle = items.length === 1 ? /^([A-F][1-6])RAD(.+)$/.exec(items[0]) : null;
      if (!circle) problems.push(`${items.join('&')} is not one circle`);
      else if (!radiiFrom(cellOf(circle[1])!).has(circle[2])) problems.push(`no drawn circle is ${items[0]}`);
    } else if (SELECTING_DOTS.includes(mode)) {
      for (const item of items)
        if (!figure.shown.some((p) => nameOf(p) === item)) problems.push(`dot ${item} is not shown`);
    } else if (SELECTING_LINES.includes(mode)) {
      for (const item of items) {
        const [a, b] = item.split('-').map((name) => cellOf(name));
        const line = a && b ? figure.lines.find((l) => sameSeg(l.seg, [a, b])) : undefined;
        if (!line || line.red) problems.push(`line ${item} is not a selectable line of the prefill`);
      }
    } else {
      problems.push(`draw mode ${mode} is not used by the bank`);
    }
    if (SELECTING_MANY.includes(mode) && items.length < 2) problems.push('a multiple selection of one item');
  }
  return problems;
}

/** With bare dots a line must start at a shown dot; each drawn line shows both its ends. */
function drawableFromDots(segs: readonly Seg[], shown: readonly P[]): boolean {
  const on = [...shown];
  const left = [...segs];
  while (left.length > 0) {
    const i = left.findIndex(([a, b]) => on.some((p) => same(p, a) || same(p, b)));
    if (i < 0) return false;
    on.push(...left[i]);
    left.splice(i, 1);
  }
  return true;
}

/** The radii, as the game writes them, of the circles a player can draw around the centre. */
const radiiFrom = (centre: P): Set<string> =>
  new Set(ALL_CELLS.filter((rim) => !same(rim, centre)).map((rim) => drawnRadius(centre, rim)));

/** The bank's own alternatives as player answers, so that each is judged by the oracle too. */
function alternativesAsAnswers(answer: string): PlayerAnswer[] {
  if (answer.includes('*')) return [];
  return answer.split('|').map((alternative): PlayerAnswer => {
    const items = alternative.split('&');
    if (items[0].includes('RAD')) {
      return {
        kind: 'circles',
        circles: items.map((item) => {
          const [centreName, radius] = item.split('RAD');
          const centre = cellOf(centreName)!;
          const rim = ALL_CELLS.find((p) => !same(p, centre) && drawnRadius(centre, p) === radius) ?? centre;
          return { centre, rim };
        }),
      };
    }
    if (items[0].includes('-')) {
      return {
        kind: 'lines',
        segs: items.map((item) => item.split('-').map((n) => cellOf(n)!) as unknown as Seg),
      };
    }
    return { kind: 'dots', dots: items.map((item) => cellOf(item)!) };
  });
}

/** The answer with one item fewer and with one item more. */
function neighbours(answer: PlayerAnswer, figure: PrefillFigure): PlayerAnswer[] {
  switch (answer.kind) {
    case 'lines': {
      const extra = ALL_SEGMENTS.find((s) => !answer.segs.some((t) => sameSeg(s, t)))!;
      return [
        { kind: 'lines', segs: answer.segs.slice(1) },
        { kind: 'lines', segs: [...answer.segs, extra] },
      ];
    }
    case 'dots': {
      const extra = figure.shown.find((p) => !answer.dots.some((q) => same(p, q)));
      return [
        { kind: 'dots', dots: answer.dots.slice(1) },
        ...(extra ? [{ kind: 'dots' as const, dots: [...answer.dots, extra] }] : []),
      ];
    }
    case 'circles':
      return [{ kind: 'circles', circles: [...answer.circles, ...answer.circles] }];
  }
}

/** The answers the oracle accepts among the ones worth trying, each once. */
export function rightAnswers(task: Task): PlayerAnswer[] {
  const seen = new Set<string>();
  return task.candidates().filter((a) => {
    const key = answerKey(a);
    if (seen.has(key) || !task.accept(a)) return false;
    seen.add(key);
    return true;
  });
}

/** The grid points of a line from one end to the other, ends included. */
function pointsOf([a, b]: Seg): P[] {
  const v = segVec([a, b]);
  const steps = gcdOf(Math.abs(v.x), Math.abs(v.y));
  return Array.from({ length: steps + 1 }, (_, k) => pt(a.x + (v.x / steps) * k, a.y + (v.y / steps) * k));
}
const gcdOf = (m: number, n: number): number => (n === 0 ? m : gcdOf(n, m % n));

/**
 * A drawn answer in pieces, each one of its lines changed once: split at a dot on it, drawn twice,
 * drawn as two overlapping pieces or as two pieces with a gap, extended by one step along its line,
 * or met at its end by a line at an angle. The judgement must agree with the oracle on each.
 */
function inPieces(answer: PlayerAnswer): PlayerAnswer[] {
  if (answer.kind !== 'lines') return [];
  return answer.segs.flatMap((seg, i) => {
    const others = [...answer.segs.slice(0, i), ...answer.segs.slice(i + 1)];
    const on = pointsOf(seg);
    const [a, b] = seg;
    const step = pt(on[1].x - a.x, on[1].y - a.y);
    const variants: Seg[][] = [[seg, seg]];
    for (const m of on.slice(1, -1))
      variants.push([
        [a, m],
        [m, b],
      ]);
    if (on.length > 3) {
      variants.push([
        [a, on[2]],
        [on[1], b],
      ]);
      variants.push([
        [a, on[1]],
        [on[2], b],
      ]);
    }
    for (const next of [add(b, step), add(b, rot90(step))]) if (inGrid(next)) variants.push([seg, [b, next]]);
    return variants.map((pieces): PlayerAnswer => ({ kind: 'lines', segs: [...others, ...pieces] }));
  });
}

/** Whether a line lies wholly on another: the same line or a piece of it. */
const liesOn = ([a, b]: Seg, line: Seg): boolean => onSegment(a, line) && onSegment(b, line);

/** A drawn answer without its lines that lie wholly on a line of the figure, which change no figure. */
export function withoutRetraced(answer: PlayerAnswer, figure: PrefillFigure, mode: DrawMode): PlayerAnswer {
  if (answer.kind !== 'lines' || !drawsLines(mode)) return answer;
  return { kind: 'lines', segs: answer.segs.filter((s) => !figure.lines.some((l) => liesOn(s, l.seg))) };
}

/** A right answer with a line of the figure, or a piece of it, drawn again: first, last, or in its middle. */
function retraced(answer: PlayerAnswer, figure: PrefillFigure): PlayerAnswer[] {
  if (answer.kind !== 'lines') return [];
  return figure.lines.flatMap(({ seg }) => {
    const on = pointsOf(seg);
    const piece: Seg = [on[1], on[0]];
    return [
      { kind: 'lines', segs: [piece, ...answer.segs] },
      { kind: 'lines', segs: [...answer.segs, seg] },
      {
        kind: 'lines',
        segs: [...answer.segs.slice(0, 1), [on.at(-1)!, on.at(-2)!], ...answer.segs.slice(1)],
      },
    ];
  });
}

/** A line answer with every line the other way round, as a player may draw it. */
const reversed = (a: PlayerAnswer): PlayerAnswer =>
  a.kind === 'lines' ? { kind: 'lines', segs: a.segs.map(([p, q]): Seg => [q, p]) } : a;

/**
 * The answers worth trying on a question, each with its ends either way round: the task's candidates,
 * the bank's own alternatives, each right answer with an item fewer or more and, where lines are drawn,
 * in pieces and with a line of the figure drawn again.
 */
export function triedAnswers(task: Task, played: QuestionRecord, figure: PrefillFigure): PlayerAnswer[] {
  const right = rightAnswers(task);
  const tried = [
    ...task.candidates(),
    ...alternativesAsAnswers(played.correct_answer),
    ...right.flatMap((a) => neighbours(a, figure)),
    ...(drawsLines(task.mode) ? right.flatMap(inPieces) : []),
    ...(drawsLines(task.mode) ? right.flatMap((a) => retraced(a, figure)) : []),
  ];
  return tried.flatMap((a) => [a, reversed(a)]);
}

/**
 * Problems with what the question asks: its text must read as one of the bank's tasks on its
 * figure, its draw mode must be the one the task needs, and the judgement must accept exactly the
 * answers that the task's oracle accepts, over every answer worth trying.
 */
export function oracleProblems(
  record: QuestionRecord,
  played: QuestionRecord,
  figure: PrefillFigure,
): string[] {
  let task: Task;
  try {
    task = readTask(record.q_stem, figure);
  } catch (error) {
    return [(error as Error).message];
  }
  const mode = getDrawMode(played);
  if (mode !== task.mode) return [`draw mode ${mode}, the task needs ${task.mode}`];
  const right = rightAnswers(task);
  if (right.length === 0) return ['no answer is right'];
  const options = judgeOptionsFor(played.prefill_data, mode);
  const tried = triedAnswers(task, played, figure);
  const wrong: string[] = [];
  for (const given of tried) {
    // Lines drawn over the figure's own change no figure: a teacher judges the figure without them.
    const expected = task.accept(withoutRetraced(given, figure, mode));
    if (isCorrectAns(played.correct_answer, playerString(given), options) !== expected) {
      wrong.push(
        `${playerString(given) || '(nothing)'} is ${expected ? 'right' : 'wrong'} but judged otherwise`,
      );
    }
  }
  return wrong.slice(0, 5);
}

/**
 * Problems with how plainly a question reads on screen: a shown dot inside a line of the figure that the
 * question is not about, two selectable lines with a common end (a tap on it could only ever pick one),
 * a drawn circle answer that runs off the grid, and wrong choices too close to the right one: a line to
 * select or to draw between blue dots within 15° of the right direction where the direction is asked,
 * or a line to select within 0.5 of the right length where lengths are asked and their overlay is
 * locked off.
 */
export function plainnessProblems(
  record: QuestionRecord,
  played: QuestionRecord,
  figure: PrefillFigure,
): string[] {
  const problems: string[] = [];
  const named = new Set(
    [...record.q_stem.matchAll(/\b[A-F][1-6]\b/g), ...played.correct_answer.matchAll(/[A-F][1-6]/g)].map(
      (m) => m[0],
    ),
  );
  // A circle's centre on a diameter is what makes it one; any other dot inside a line must be asked about.
  const centres = figure.circles.map((c) => c.centre);
  for (const p of figure.shown.filter((q) => !centres.some((c) => same(c, q)))) {
    const inside = figure.lines.some(({ seg: [a, b] }) => !same(p, a) && !same(p, b) && onSegment(p, [a, b]));
    if (inside && !named.has(nameOf(p))) problems.push(`dot ${nameOf(p)} lies inside a line of the figure`);
  }
  const mode = getDrawMode(played);
  const selectable = figure.lines.filter((l) => !l.red).map((l) => l.seg);
  if (SELECTING_LINES.includes(mode) && !/arms of the angle/.test(record.q_stem)) {
    selectable.forEach((s, i) => {
      for (const t of selectable.slice(i + 1)) {
        if ([s[0], s[1]].some((p) => same(p, t[0]) || same(p, t[1])))
          problems.push(`lines ${segName(s)} and ${segName(t)} share an end`);
      }
    });
  }
  for (const item of played.correct_answer.split(/[|&]/)) {
    const circle = /^([A-F][1-6])RAD(.+)$/.exec(item);
    if (circle && !circleOnGrid(cellOf(circle[1])!, Number(circle[2]) ** 2))
      problems.push(`the answer circle ${item} runs off the grid`);
  }
  problems.push(...kindProblems(record.q_stem, figure));
  // "Join four blue dots" asks for a choice: with only four shown it would be "the four".
  const some = /^(?:Join|Connect) (three|four)(?: of the)? blue dots/.exec(record.q_stem)?.[1];
  if (some && figure.dots.length === { three: 3, four: 4 }[some])
    problems.push(`${some} blue dots to choose from ${figure.dots.length}`);
  const choices = SELECTING_LINES.includes(mode) ? selectable : drawnChoices(record.q_stem, figure);
  if (choices.length > 0) {
    const right = played.correct_answer
      .split(/[|&]/)
      .map((item) => item.split('-').map((n) => cellOf(n)!) as unknown as Seg);
    const wrong = choices.filter((s) => !right.some((t) => sameSeg(s, t)));
    // Where the direction alone makes a line right (a perpendicular bisector is also placed), a wrong
    // line keeps clear of it by eye.
    if (/parallel|perpendicular to|vertical|horizontal|makes? a right angle/.test(record.q_stem)) {
      for (const s of wrong)
        if (right.some((t) => turnBetween(s, t) < 15))
          problems.push(`line ${segName(s)} is within 15° of a right one`);
    }
    // Length toggle 2: the length overlay is off and locked, so lengths must be told apart by eye.
    if (/length|as long as/.test(record.q_stem) && record.length_toggle === 2) {
      const length = (s: Seg) => Math.sqrt(segLen2(s));
      for (const s of wrong)
        if (right.some((t) => Math.abs(length(s) - length(t)) < 0.5))
          problems.push(`line ${segName(s)} is within 0.5 of a right length`);
    }
  }
  return problems;
}

/** The angle between the red arm from v and the line from v to d, in degrees (0 to 180). */
function armAngle(figure: PrefillFigure, v: P, d: P): number | undefined {
  const arm = figure.lines.find((l) => l.red && (same(l.seg[0], v) || same(l.seg[1], v)));
  if (!arm) return undefined;
  return angleAt(same(arm.seg[0], v) ? arm.seg[1] : arm.seg[0], v, d);
}

/**
 * Where an answer is judged by an angle's kind or by equal sides, every choice keeps clear of the line
 * between kinds by eye, right answers and wrong alike: an angle is a right angle or 15° or more from one,
 * and a triangle without two equal sides has none within 0.5 of each other.
 */
function kindProblems(text: string, figure: PrefillFigure): string[] {
  const problems: string[] = [];
  const angle = /^Join ([A-F][1-6]) to a blue dot to make (a right|an acute|an obtuse) angle/.exec(text);
  if (angle) {
    const v = cellOf(angle[1])!;
    for (const d of figure.dots) {
      const a = armAngle(figure, v, d);
      if (a !== undefined && !sameAngle(a, 90) && Math.abs(a - 90) < 15)
        problems.push(`the line to ${nameOf(d)} makes ${a.toFixed(1)}°, within 15° of a right angle`);
    }
  }
  const triangle =
    /^Join both ends of the red line to a blue dot to make an? (right-angled|isosceles|scalene)/.exec(text);
  const red = figure.lines.find((l) => l.red)?.seg;
  if (triangle && red) {
    for (const d of figure.dots.filter((p) => !onLine(p, red))) {
      const corners = [red[0], red[1], d];
      if (triangle[1] === 'right-angled') {
        const near = corners.map((_, i) => angleAt(corners[(i + 1) % 3], corners[i], corners[(i + 2) % 3]));
        if (near.some((a) => !sameAngle(a, 90) && Math.abs(a - 90) < 15))
          problems.push(`the triangle on ${nameOf(d)} has a corner within 15° of a right angle`);
      } else {
        // A triangle with two equal sides is isosceles whatever its third; one without must not look it.
        const squared = sidesOf(corners).map(segLen2);
        const sides = squared.map(Math.sqrt);
        const close = sides.some((x, i) => sides.slice(i + 1).some((y) => Math.abs(x - y) < 0.5));
        if (new Set(squared).size === 3 && close)
          problems.push(`the triangle on ${nameOf(d)} has two sides within 0.5 of equal`);
      }
    }
  }
  return problems;
}

/** The lines a question lets the player draw between its blue dots, as its text names them. */
function drawnChoices(text: string, figure: PrefillFigure): Seg[] {
  const dots = figure.dots;
  if (/^Join two blue dots/.test(text))
    return dots.flatMap((a, i) => dots.slice(i + 1).map((b): Seg => [a, b]));
  const from = /^Join ([A-F][1-6]) to a blue dot/.exec(text)?.[1];
  return from ? dots.map((b): Seg => [cellOf(from)!, b]) : [];
}

/** Every problem of one record: form, solvability and judgement. */
export function questionProblems(record: QuestionRecord, level: number, demo: boolean): string[] {
  const form = formProblems(record, level, demo);
  if (form.length > 0) return form;
  const played = normalised(record);
  const figure = parsePrefill(played.prefill_data);
  return [
    ...solvabilityProblems(played, figure),
    ...plainnessProblems(record, played, figure),
    ...oracleProblems(record, played, figure),
  ];
}

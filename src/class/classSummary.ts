// What the teacher's page shows of the record of runs: the class by level (best score, runs, last played) and
// the questions most often wrong across the class, by skill.
import type { Player } from '../game/players';
import type { RunRecord } from '../game/runRecords';

/** A column of the class table: a level of the bank, or a question set. */
export interface Column {
  key: string;
  label: string;
}

export interface TableCell {
  /** The best score of a finished run, in percent; undefined while every run was left unfinished. */
  best: number | undefined;
  runs: number;
  /** The date of the last run (ISO). */
  last: string;
}

export interface TableRow {
  /** The player's id; empty for nameless play. */
  player: string;
  name: string;
  cells: Map<string, TableCell>;
}

/** The row of nameless play, as the table names it. */
export const NAMELESS = 'Just play';

/** The column a run counts in; practice runs count in none, being no run of the whole level. */
export function columnOf(run: RunRecord, levelNames: readonly string[]): Column | undefined {
  if (run.mode === 'practice') return undefined;
  if (run.mode === 'set') return { key: `set:${run.setName ?? ''}`, label: run.setName || 'Question set' };
  return { key: `level${run.level}`, label: `${run.level} ${levelNames[run.level - 1] ?? ''}`.trim() };
}

/**
 * One row per player of the device, in their order, then one for nameless play when it has runs; one column
 * per level of the bank and one per question set that has runs.
 */
export function classTable(
  players: readonly Player[],
  runs: readonly RunRecord[],
  levelNames: readonly string[],
): { columns: Column[]; rows: TableRow[] } {
  const columns: Column[] = levelNames.map((name, i) => ({
    key: `level${i + 1}`,
    label: `${i + 1} ${name}`,
  }));
  const rows: TableRow[] = players.map((p) => ({ player: p.id, name: p.name, cells: new Map() }));
  const rowOf = (run: RunRecord): TableRow | undefined => {
    const row = rows.find((r) => r.player === run.player);
    if (row || run.player !== '') return row;
    const nameless: TableRow = { player: '', name: NAMELESS, cells: new Map() };
    rows.push(nameless);
    return nameless;
  };
  for (const run of runs) {
    const column = columnOf(run, levelNames);
    const row = rowOf(run);
    if (!column || !row) continue;
    if (!columns.some((c) => c.key === column.key)) columns.push(column);
    const cell = row.cells.get(column.key) ?? { best: undefined, runs: 0, last: run.date };
    cell.runs += 1;
    if (run.finished) cell.best = Math.max(cell.best ?? 0, run.score);
    if (run.date > cell.last) cell.last = run.date;
    row.cells.set(column.key, cell);
  }
  return { columns, rows };
}

export interface WrongSkill {
  /** The skill's code, or the question's text where a question has no skill. */
  skill: string;
  level: number;
  wrong: number;
  answered: number;
  /** The question of the skill answered wrong most often. */
  example: string;
}

/** The skills whose questions the class answered wrong most often, most first; only skills with a wrong answer. */
export function mostOftenWrong(runs: readonly RunRecord[], limit = 10): WrongSkill[] {
  const skills = new Map<string, WrongSkill & { byText: Map<string, number> }>();
  for (const run of runs)
    for (const q of run.questions) {
      const key = q.skill || q.text;
      const skill = skills.get(key) ?? {
        skill: key,
        level: run.level,
        wrong: 0,
        answered: 0,
        example: q.text,
        byText: new Map<string, number>(),
      };
      skill.answered += 1;
      if (!q.right) {
        skill.wrong += 1;
        skill.byText.set(q.text, (skill.byText.get(q.text) ?? 0) + 1);
      }
      skills.set(key, skill);
    }
  return [...skills.values()]
    .filter((s) => s.wrong > 0)
    .map(({ byText, ...s }) => ({
      ...s,
      example: [...byText].reduce((a, b) => (b[1] > a[1] ? b : a))[0],
    }))
    .sort((a, b) => b.wrong - a.wrong || b.wrong / b.answered - a.wrong / a.answered)
    .slice(0, limit);
}

// The record of runs as a CSV file for a spreadsheet: one row per answered question, with the child's answer.
import Papa from 'papaparse';
import type { RunRecord } from '../game/runRecords';
import { NAMELESS } from './classSummary';

export const CSV_HEADER = [
  'player',
  'date',
  'mode',
  'level',
  'level name',
  'question set',
  'finished',
  'run score %',
  'question',
  'skill',
  'question text',
  'answer',
  'verdict',
  'reason',
  'correct answer',
] as const;

/**
 * The rows of every answered question of `runs`. Texts a child or an author typed may begin with "=", "+", "-"
 * or "@", which a spreadsheet would run as a formula: such a field is written with a leading quote.
 */
export function classCsv(runs: readonly RunRecord[], levelNames: readonly string[]): string {
  const rows = runs.flatMap((run) =>
    run.questions.map((q, i) => [
      run.playerName || NAMELESS,
      run.date,
      run.mode,
      run.mode === 'set' ? '' : String(run.level),
      run.mode === 'set' ? '' : (levelNames[run.level - 1] ?? ''),
      run.setName ?? '',
      run.finished ? 'yes' : 'no',
      String(run.score),
      String(i + 1),
      q.skill,
      q.text,
      q.answer,
      q.right ? 'right' : 'wrong',
      q.reason ?? '',
      q.right ? '' : q.correct,
    ]),
  );
  return Papa.unparse({ fields: [...CSV_HEADER], data: rows }, { escapeFormulae: true, newline: '\r\n' });
}

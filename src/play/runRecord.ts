// A run as the record of runs keeps it: who played what, when, the score, and each question answered with the
// child's answer in notation, the verdict and the reason.
import type { Player } from '../game/players';
import type { RunMode, RunRecord } from '../game/runRecords';
import type { RunView } from './run';

export interface RunAbout {
  player: Player | undefined;
  mode: RunMode;
  level: number;
  setName?: string;
  date: Date;
}

/** The record of `run`: its answered questions, and its score out of every question it counts. */
export function recordOfRun(run: RunView, about: RunAbout, finished: boolean): RunRecord {
  const answered = run.questions.slice(0, run.length).filter((q) => q.userResponse != null);
  const right = answered.filter((q) => q.isCorrect).length;
  return {
    player: about.player?.id ?? '',
    playerName: about.player?.name ?? '',
    mode: about.mode,
    level: about.level,
    ...(about.setName ? { setName: about.setName } : {}),
    date: about.date.toISOString(),
    right,
    of: run.length,
    score: run.length > 0 ? Math.round((right / run.length) * 100) : 0,
    finished,
    questions: answered.map((q) => ({
      skill: q.skill_code ?? '',
      text: q.q_stem,
      prefill: q.prefill_data,
      correct: q.correct_answer,
      q_type: q.q_type,
      answer: q.userResponse ?? '',
      right: q.isCorrect === true,
      ...(q.reason ? { reason: q.reason } : {}),
    })),
  };
}

/** Whether a run has an answer to keep: a run left before its first answer leaves no record. */
export const hasAnswers = (run: RunView): boolean =>
  run.questions.slice(0, run.length).some((q) => q.userResponse != null);

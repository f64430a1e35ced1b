/**
 * One question as the bank and the editor store it, plus the fields a level run adds.
 * Editor records carry only `q_stem`, `prefill_data`, `correct_answer` and `q_type`, and the reduced
 * edition of the bank has no toggles or help items, so every other field is optional.
 */
export interface QuestionRecord {
  /** Skill the question trains within its level, e.g. "L1"; records of one skill stand together. */
  skill_code?: string;
  /** Number of the question within its skill, from 1. */
  qno?: number;
  /** Question text; "^0" stands for the degree sign. */
  q_stem: string;
  /** The figure drawn before the player acts, in prefill notation. */
  prefill_data: string;
  /** The accepted answers, in answer notation. */
  correct_answer: string;
  /** Whether the expected figure is closed; carried along, never interpreted. */
  close_shape?: string;
  /** "construct", "circle" or a select kind, compared without regard to case. */
  q_type: string;
  /** Lengths toggle state while the question is shown; absent keeps the current state. */
  length_toggle?: number;
  /** Angles toggle state while the question is shown; absent keeps the current state. */
  angle_toggle?: number;
  /** Help page keys opened by the in-game help button, "" for none. */
  help_item_1?: string;
  help_item_2?: string;

  /** The player's answer string as judged; null while unanswered. */
  userResponse?: string | null;
  /** Verdict of the judgement; false until answered. */
  isCorrect?: boolean;
  /** The player asked to see the answer. */
  ansShown?: boolean;
  /** Why the answer given was wrong, shown in the answered state and the review; absent for a right answer. */
  reason?: string;
}

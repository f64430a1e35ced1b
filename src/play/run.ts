// The state of one level run, owned by the level flow: the questions, the one on show, the score, how many
// questions the run has, whether the run is being reviewed, and whether the grid takes input. The flow alone
// writes it; every other part is handed the run as a `RunView`, which it can only read.
import type { QuestionRecord } from '../questions';
import type { QuestionSet } from '../questions/questionSet';

export class Run {
  /** Index of the question on show. */
  index = 0;
  /** Questions answered right. */
  score = 0;
  /** The run is stepped through once more from the result panel's report, every answer on show. */
  review = false;
  /** The question on the grid is answered: a tap only nudges the way on. */
  inputLocked = false;
  /** The run is in the record of runs (at its result panel, or as it was left). */
  recorded = false;
  /** The question set the run plays, when it plays one rather than a level of the bank. */
  set: QuestionSet | undefined;

  constructor(
    readonly questions: QuestionRecord[] = [],
    /** The questions the run counts, for its marks, its last question and its score. */
    readonly length = questions.length,
    /** A practice of questions missed: played and scored as any run, never stored as a pass. */
    readonly practice = false,
  ) {}

  /** The questions the run counts that were answered wrong. */
  missed(): QuestionRecord[] {
    return this.questions.slice(0, this.length).filter((q) => q.userResponse != null && !q.isCorrect);
  }

  get current(): QuestionRecord | undefined {
    return this.questions[this.index];
  }

  /** Whether `n` is the run's last question, where Finish stands in for Next. */
  isLast(n: number): boolean {
    return n === this.length - 1;
  }
}

/** The run as every part but the level flow sees it: its state and its questions, read and never written. */
export type RunView = Readonly<Omit<Run, 'questions' | 'current'>> & {
  readonly questions: readonly Readonly<QuestionRecord>[];
  readonly current: Readonly<QuestionRecord> | undefined;
};

// The status row of the question box: one mark per question (the first ten), showing whether it is open,
// right or wrong, and a white ring on the mark of the question on show.
import type { Clip } from '../scene/clip';
import type { StatusMark } from '../scene/screens/gameplay';

const QMC_MAP = { EMPTY: 0, CURRENT: 0, CORRECT: 2, INCORRECT: 3 } as const;
type MarkKey = keyof typeof QMC_MAP;

export const MARK_COUNT = 10;

export class StatusMarks {
  constructor(private readonly marks: readonly StatusMark[]) {}

  /** The mark of question index `q` (0 to 9). */
  mark(q: number): Clip {
    return this.marks[q].clip;
  }

  /** Shows a look on the mark of question index `q`; questions past the tenth have no mark. */
  set(q: number, key: MarkKey): void {
    if (q >= 0 && q < MARK_COUNT) this.mark(q).gotoAndStop(QMC_MAP[key]);
  }

  /** Puts the ring on the mark of `q` alone, and the current look on it while the question is open. */
  select(q: number, open: boolean): void {
    this.marks.forEach((m, i) => {
      m.ring.visible = i === q;
    });
    if (open) this.set(q, 'CURRENT');
  }

  /** Every mark back to empty. */
  resetAll(): void {
    for (let i = 0; i < MARK_COUNT; i++) this.set(i, 'EMPTY');
  }

  /** Marks for the questions of a run of `count` questions shown, the rest hidden. */
  showFirst(count: number): void {
    for (let i = 0; i < MARK_COUNT; i++) this.mark(i).visible = i < count;
  }
}

// A small bank for scene tests: nine levels of a few questions each, in the bank's record form.
import type { QuestionRecord } from '../questions';

function record(level: number, n: number, q: Partial<QuestionRecord>): QuestionRecord {
  return {
    skill_code: `S${level}`,
    qno: n,
    q_stem: 'Draw a line from A1 to B2.',
    prefill_data: 'A1,B2',
    correct_answer: 'A1-B2',
    close_shape: 'no',
    q_type: 'construct',
    length_toggle: 0,
    angle_toggle: 0,
    help_item_1: '',
    help_item_2: '',
    ...q,
  };
}

export function fixtureBank(perLevel = 12): QuestionRecord[][] {
  return Array.from({ length: 9 }, (_, l) =>
    Array.from({ length: perLevel }, (_, i) =>
      record(l + 1, i + 1, {
        q_stem: `Level ${l + 1} question ${i + 1}: draw a line from A1 to B${(i % 5) + 2}.`,
        prefill_data: `A1,B${(i % 5) + 2}`,
        correct_answer: `A1-B${(i % 5) + 2}`,
      }),
    ),
  );
}

// For scene tests of a level run: a bank whose levels each hold one kind of question (so any pick has a
// known answer), and a game launched as the shell launches it.
import type { QuestionRecord } from '../questions';
import { stepUntil, tap } from './gridDriver';
import { createHarness, type Harness } from './harness';

export interface Kind {
  q_type: string;
  q_stem: string;
  prefill_data: string;
  correct_answer: string;
}

/** The kind of question each level holds, level 1 first. */
export const KINDS: Kind[] = [
  { q_type: 'select', q_stem: 'Which dot is C4?', prefill_data: 'C4,C5', correct_answer: 'C4' },
  {
    q_type: 'construct',
    q_stem: 'Draw a line from A1 to B2.',
    prefill_data: 'A1,B2',
    correct_answer: 'A1-B2',
  },
  {
    q_type: 'select',
    q_stem: 'Which 2 dots are on row 2 and 3?',
    prefill_data: 'B2,C3,D4',
    correct_answer: 'B2&C3',
  },
  {
    q_type: 'De-construct',
    q_stem: 'Pick the line from A1.',
    prefill_data: 'A1-B2,C3-D4',
    correct_answer: 'A1-B2',
  },
  {
    q_type: 'circle',
    q_stem: 'Draw a circle about C3 through D3.',
    prefill_data: 'C3',
    correct_answer: 'C3RAD1',
  },
  {
    q_type: 'select',
    q_stem: 'Pick the circle of radius 2.',
    prefill_data: 'C3RAD1,C3RAD2',
    correct_answer: 'C3RAD2',
  },
  { q_type: 'select', q_stem: 'Which dot is C4?', prefill_data: 'C4,C5', correct_answer: 'C4' },
  { q_type: 'select', q_stem: 'Which dot is C4?', prefill_data: 'C4,C5', correct_answer: 'C4' },
  { q_type: 'select', q_stem: 'Which dot is C4?', prefill_data: 'C4,C5', correct_answer: 'C4' },
];

export function kindBank(perLevel = 12): QuestionRecord[][] {
  return KINDS.map((kind, l) =>
    Array.from({ length: perLevel }, (_, i) => ({
      skill_code: `K${l + 1}`,
      qno: i + 1,
      close_shape: 'no',
      length_toggle: 0,
      angle_toggle: 0,
      help_item_1: '',
      help_item_2: '',
      ...kind,
    })),
  );
}

/** A game started with this query, as the shell starts it: the first fit pass, then the splash step. */
export async function launch(query: string, bank = kindBank()): Promise<Harness> {
  const h = await createHarness({ bank, query });
  h.resize(800, 480);
  h.page.deviceEvents.dispatchEvent(new Event('deviceready'));
  h.game.showSplash();
  return h;
}

/**
 * Answers every question of a run of level 1's kind (select C4) on the grid and with Go, as the player does:
 * the first `right` right, the rest wrong (C5). After each verdict the run moves on by itself or by Next, and
 * past the last question by Finish, to the result panel; it returns as the panel comes up.
 */
export function answerRun(h: Harness, right: number): void {
  const g = h.game;
  const bar = g.scene.rightBar;
  const front = g.front;
  const panelUp = () => front.shows('result') || front.shows('resultClass');
  // Outside the classroom and the editor a right answer moves on by itself once its verdict has shown.
  const movesOn = !g.isClass && !g.isEditor;
  const length = g.flow.run.length;
  for (let q = 0; q < length; q++) {
    stepUntil(h, () => g.flow.run.index === q && bar.goBt.currentFrame === 0, `Go on question ${q}`);
    tap(h, q < right ? 'C4' : 'C5');
    h.press('rightBar', 'goBt');
    stepUntil(h, () => front.shows('correct') || front.shows('incorrect'), `the verdict on question ${q}`);
    const last = q === length - 1;
    if (movesOn && q < right) {
      if (last) stepUntil(h, panelUp, 'the result panel');
      continue;
    }
    const on = last ? bar.finishBt : bar.nextQBt;
    stepUntil(h, () => on.visible, `the way on from question ${q}`);
    h.press('rightBar', last ? 'finishBt' : 'nextQBt');
    if (last) stepUntil(h, panelUp, 'the result panel');
  }
}

// Why an answer is wrong: worked out from the geometry of what the child gave against what the question
// asks. A right answer has no reason. A question whose text the game cannot read still gets a plain one,
// from the accepted answers alone.

import { DRAW_MODE_TRAITS, drawsLines, getDrawMode } from '../../questions/drawMode';
import { parseSpecial } from '../../questions/notation';
import type { QuestionRecord } from '../../questions/record';
import { cell, type Seg } from '../geometry';
import { isCorrectAns, judgeOptionsFor } from '../index';
import { parsePrefill, prefillLineItems } from '../prefillFigure';
import { type ChildAnswer, childAnswer } from './answer';
import { explainerOf } from './readers';
import { count, type Reason } from './reason';

export type { Measure, Reason } from './reason';

type Question = Pick<QuestionRecord, 'q_stem' | 'prefill_data' | 'correct_answer' | 'q_type'>;

/** The reason why `answer` (the child's answer string) does not answer the question, or undefined when it does. */
export function reasonFor(question: Question, answer: string): Reason | undefined {
  const mode = getDrawMode(question);
  if (isCorrectAns(question.correct_answer, answer, judgeOptionsFor(question.prefill_data, mode)))
    return undefined;
  const child = childAnswer(answer, mode, figureLinesOf(question.prefill_data));
  return (child && explained(question, child)) ?? general(question, answer, mode);
}

/** The lines of the question's figure, read as the judgement reads them. */
const figureLinesOf = (prefill: string): Seg[] =>
  prefillLineItems(prefill).map((item) => item.split('-').map(cell) as unknown as Seg);

function explained(question: Question, child: ChildAnswer): Reason | undefined {
  try {
    const explain = explainerOf(parseSpecial(question.q_stem).trim(), parsePrefill(question.prefill_data));
    return explain?.(child);
  } catch {
    // A figure the text does not fit (or one that names no cell) is explained the plain way.
    return undefined;
  }
}

/** A plain reason from the accepted answers: how many items they hold, when the child gave another number. */
function general(question: Question, answer: string, mode: ReturnType<typeof getDrawMode>): Reason {
  const { draws, selects } = DRAW_MODE_TRAITS[mode];
  const thing = { lines: 'line', dots: 'dot', circles: 'circle' }[draws ?? selects ?? 'lines'];
  const given = answer === '' ? 0 : answer.split('&').length;
  const sizes = question.correct_answer.split('|').map((alternative) => alternative.split('&').length);
  const text =
    !sizes.includes(given) && !drawsLines(mode)
      ? `The question asks for ${count(sizes[0], thing)}. You ${draws ? 'drew' : 'selected'} ${count(given, thing)}.`
      : 'That is not the answer the question asks for.';
  return { text, measures: [], general: true };
}

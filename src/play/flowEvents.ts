// What the level flow announces as a run goes on: a run started, a question set up, a verdict and its end, a
// hint after a refused press, a run ended at its result panel or left. Help, the keyboard and screen-reader
// layer and the probe listen, rather than reading the run or the screen.
import type { QuestionRecord } from '../questions';

export type FlowEvent =
  | { readonly type: 'runStarted'; readonly level: number; readonly length: number }
  | {
      readonly type: 'question';
      readonly index: number;
      readonly length: number;
      readonly record: Readonly<QuestionRecord>;
      /** Whether the question has been answered (its answered state or its right answer on show). */
      readonly answered: boolean;
      /** Why the answer given was wrong, as the question box shows it; "" when none is shown. */
      readonly reason: string;
    }
  | { readonly type: 'verdict'; readonly index: number; readonly correct: boolean }
  | { readonly type: 'verdictEnded' }
  /** The line at the foot of the question box; "" once it has gone. */
  | { readonly type: 'hint'; readonly text: string }
  | {
      readonly type: 'runEnded';
      readonly title: string;
      readonly percent: number;
      readonly stars: number;
      readonly right: number;
      readonly of: number;
    }
  | { readonly type: 'runLeft' };

/** An event as plain data, a question named by its text: what the probe hands out. */
export type FlowEventData = Exclude<FlowEvent, { type: 'question' }> | QuestionEventData;

type QuestionEventData = Omit<Extract<FlowEvent, { type: 'question' }>, 'record'> & {
  readonly q_stem: string;
};

export function eventData(event: FlowEvent): FlowEventData {
  if (event.type !== 'question') return { ...event };
  const { record, ...rest } = event;
  return { ...rest, q_stem: record.q_stem };
}

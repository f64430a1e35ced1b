// What the player is told after a press the rules refuse, so that a press that draws nothing still answers.
import type { Refusal } from '../questions/figure';

export const HINTS = {
  startOnShownDot: 'Start from a coloured dot, not a grey one.',
  tapShownDot: 'Tap one of the coloured dots.',
  lineThere: 'That line is already there.',
  circleOff: 'That circle does not fit on the grid.',
  redLine: 'The red line is part of the question. Pick another line.',
} as const;

/** The hint for each refusal of the figure's rules; a line back onto its own dot is only a tap, and says nothing. */
export const REFUSAL_HINTS: Record<Refusal, string | undefined> = {
  'same dot': undefined,
  'repeats a line': HINTS.lineThere,
  'not from a shown dot': HINTS.startOnShownDot,
  'off the grid': HINTS.circleOff,
};

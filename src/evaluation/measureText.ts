// How measures are written wherever the game shows one: the length labels, the angle labels and panel,
// the radius labels, and the reasons given for a wrong answer (a drawn circle's radius is `drawnRadius` of
// `questions/radius.ts`). One place, so that all of them agree.

/** `num` rounded to `decimal` places (nearest value), returned as a number, so 2.0 reads as 2. */
export function toDecimal(num: number, decimal: number): number {
  const factor = 10 ** decimal;
  return Math.round(num * factor) / factor;
}

/** A length in dot spacings as its label reads: one decimal at most ("1", "1.4", "7.1"). */
export const lengthText = (cells: number): string => String(toDecimal(cells, 1));

/** An angle as its label shows it: whole degrees. */
export const wholeDegrees = (degrees: number): number => Math.round(degrees);

/** An angle with its degree sign, as the angle panel writes it: "72°". */
export const angleText = (degrees: number): string => `${wholeDegrees(degrees)}°`;

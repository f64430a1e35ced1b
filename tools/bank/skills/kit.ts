import { ALL_CELLS, type P, pt } from '../../../src/evaluation/geometry';
import type { RandomSource } from '../../../src/questions/random';

/** The fields of a question that a skill writes; the answer is worked out from them. */
export interface Draft {
  readonly text: string;
  readonly prefill: readonly string[];
  readonly qType: 'construct' | 'circle' | 'select';
  readonly help: readonly [string, string];
  readonly lengthToggle?: number;
  readonly angleToggle?: number;
  /** An answer that stands for all the right lines at once, written with a wildcard. */
  readonly wildcard?: string;
  /** Fewest and most right answers the question may have (1 and 5 unless given). */
  readonly answers?: readonly [number, number];
}

/** A kind of question of a skill: how many of it, and a maker of random candidates. */
export interface Template {
  readonly count: number;
  readonly make: (rng: Rng) => Draft | undefined;
}

export interface Skill {
  readonly code: string;
  readonly templates: readonly Template[];
  /**
   * Why the grid allows fewer different questions than the skill asks for, when it does: only then may a
   * question repeat another of the skill (the same text on a figure the same up to shift, turn and mirror).
   */
  readonly forced?: string;
}

/** Random choices for the skill makers, all drawn from one seeded source. */
export class Rng {
  constructor(private readonly random: RandomSource) {}

  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)];
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  cell(ok: (p: P) => boolean = () => true): P | undefined {
    const choices = ALL_CELLS.filter(ok);
    return choices.length ? this.pick(choices) : undefined;
  }

  /** A short step: a vector with both parts between -max and max, not zero. */
  step(max: number, ok: (v: P) => boolean = () => true): P | undefined {
    const choices: P[] = [];
    for (let x = -max; x <= max; x++)
      for (let y = -max; y <= max; y++) if ((x || y) && ok(pt(x, y))) choices.push(pt(x, y));
    return choices.length ? this.pick(choices) : undefined;
  }
}

/** A uniform source on [0, 1), injected wherever the game draws at random. */
export type RandomSource = () => number;

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function getRandomInt(min: number, max: number, random: RandomSource): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** A small deterministic source (mulberry32) so tests and replays draw the same sequence every time. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

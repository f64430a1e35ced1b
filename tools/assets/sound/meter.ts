// Level figures of mono PCM: peak, RMS and the loudest 400 ms window.
import { RATE } from './synth';

export const toDb = (v: number): number => (v > 0 ? 20 * Math.log10(v) : -Infinity);

export interface Levels {
  seconds: number;
  peakDb: number;
  rmsDb: number; // over the whole sound
  loudDb: number; // the loudest 400 ms window (the whole sound when shorter): how loud it is heard
}

/** Peak, RMS and loudest-window RMS of mono PCM in the range −1…1. */
export function measurePcm(pcm: Float32Array, rate = RATE): Levels {
  let peak = 0;
  let sum = 0;
  for (const v of pcm) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  const win = Math.min(pcm.length, Math.round(0.4 * rate));
  const hop = Math.max(1, Math.round(win / 4));
  let loudest = 0;
  for (let start = 0; start + win <= pcm.length; start += hop) {
    let s = 0;
    for (let i = start; i < start + win; i++) s += pcm[i] * pcm[i];
    loudest = Math.max(loudest, s / win);
  }
  return {
    seconds: pcm.length / rate,
    peakDb: toDb(peak),
    rmsDb: toDb(Math.sqrt(sum / pcm.length)),
    loudDb: toDb(Math.sqrt(loudest)),
  };
}

// A tiny synthesiser: additive voices with envelopes, a few drums, and a mix buffer. All output is mono
// floating-point PCM at RATE samples a second, deterministic for a given score.

export const RATE = 44100;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'bell';

export interface Envelope {
  attack: number; // seconds to full level
  decay: number; // seconds from full level towards `sustain`
  sustain: number; // level held until the note's end (0 to 1)
  release: number; // seconds to silence after the note's end
}

export const midiToHz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** Harmonic number and amplitude pairs of each wave, cut off below the Nyquist frequency. */
function partials(wave: Wave, freq: number): [ratio: number, amp: number][] {
  const limit = Math.min(24, Math.floor(18000 / freq));
  const out: [number, number][] = [];
  switch (wave) {
    case 'sine':
      return [[1, 1]];
    case 'bell':
      return [
        [1, 1],
        [2.76, 0.35],
        [5.4, 0.15],
        [8.93, 0.06],
      ];
    case 'saw':
      for (let k = 1; k <= limit; k++) out.push([k, 1 / k]);
      return out;
    case 'square':
      for (let k = 1; k <= limit; k += 2) out.push([k, 1 / k]);
      return out;
    case 'triangle':
      for (let k = 1; k <= limit; k += 2) out.push([k, ((k - 1) / 2) % 2 ? -1 / (k * k) : 1 / (k * k)]);
      return out;
  }
}

export interface NoteOptions {
  wave?: Wave;
  env?: Partial<Envelope>;
  gain?: number;
  glideTo?: number; // frequency at the note's end, for slides
  vibrato?: number; // depth in semitones, at 5.5 Hz
  brightness?: number; // how fast upper partials die away (higher is duller), per second
}

const DEFAULT_ENV: Envelope = { attack: 0.005, decay: 0.2, sustain: 0.6, release: 0.08 };

/** One note of `duration` seconds (plus its release) at `freq` Hz. */
export function note(freq: number, duration: number, o: NoteOptions = {}): Float32Array {
  const env = { ...DEFAULT_ENV, ...o.env };
  const length = Math.ceil((duration + env.release) * RATE);
  const out = new Float32Array(length);
  const parts = partials(o.wave ?? 'sine', freq);
  const norm = 1 / parts.reduce((s, [, a]) => s + Math.abs(a), 0) ** 0.5;
  const phases = new Float64Array(parts.length);
  const gain = (o.gain ?? 1) * norm;
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    let level: number;
    if (t < env.attack) level = t / env.attack;
    else if (t < duration)
      level = env.sustain + (1 - env.sustain) * Math.exp(-(t - env.attack) / Math.max(env.decay, 1e-4));
    else {
      const held =
        env.sustain + (1 - env.sustain) * Math.exp(-(duration - env.attack) / Math.max(env.decay, 1e-4));
      level = held * Math.max(0, 1 - (t - duration) / env.release);
    }
    const slide = o.glideTo ? (o.glideTo / freq) ** Math.min(1, t / duration) : 1;
    const wobble = o.vibrato ? 2 ** ((o.vibrato * Math.sin(2 * Math.PI * 5.5 * t)) / 12) : 1;
    const f = freq * slide * wobble;
    let v = 0;
    for (let p = 0; p < parts.length; p++) {
      const [ratio, amp] = parts[p];
      if (f * ratio >= RATE / 2) continue;
      phases[p] += (2 * Math.PI * f * ratio) / RATE;
      const fade = o.brightness ? Math.exp(-o.brightness * (ratio - 1) * t) : 1;
      v += amp * fade * Math.sin(phases[p]);
    }
    out[i] = v * level * gain;
  }
  return out;
}

/** A seeded noise source, so every build gives the same files. */
export function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2147483648 - 1;
  };
}

/** A bass drum: a sine falling from 130 to 45 Hz. */
export function kick(gain = 1): Float32Array {
  const out = new Float32Array(Math.ceil(0.3 * RATE));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * (45 + 85 * Math.exp(-t / 0.03))) / RATE;
    out[i] = Math.sin(phase) * Math.exp(-t / 0.09) * gain;
  }
  return out;
}

/** A short burst of noise: high-passed for a hat, low-passed for a soft clap. */
export function hiss(
  seconds: number,
  decay: number,
  gain: number,
  seed: number,
  highPass = true,
): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * RATE));
  const rnd = noise(seed);
  let prev = 0;
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const n = rnd();
    low += 0.25 * (n - low);
    const v = highPass ? n - prev : low;
    prev = n;
    out[i] = v * Math.exp(-i / RATE / decay) * gain;
  }
  return out;
}

/**
 * A buffer that notes are mixed into at given times. Whatever runs past the end is dropped, or, for a loop,
 * wrapped round to the start, so the last sample leads into the first as if the music went on.
 */
export class Mix {
  readonly data: Float32Array;
  constructor(
    seconds: number,
    private readonly loop = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }
  add(at: number, samples: Float32Array, gain = 1): this {
    const start = Math.round(at * RATE);
    const n = this.data.length;
    for (let i = 0; i < samples.length; i++) {
      const to = start + i;
      if (to >= 0 && to < n) this.data[to] += samples[i] * gain;
      else if (this.loop) this.data[((to % n) + n) % n] += samples[i] * gain;
    }
    return this;
  }
}

/**
 * A gentle one-pole low-pass filter, in place. For a loop the filter starts in the state the loop's end
 * leaves it in, so the filtered loop still joins up.
 */
export function lowPass(data: Float32Array, cutoffHz: number, loop = false): Float32Array {
  const a = 1 - Math.exp((-2 * Math.PI * cutoffHz) / RATE);
  let y = 0;
  if (loop) for (let i = 0; i < data.length; i++) y += a * (data[i] - y);
  for (let i = 0; i < data.length; i++) {
    y += a * (data[i] - y);
    data[i] = y;
  }
  return data;
}

/** Short fades at both ends, so a file starts and stops without a click. */
export function fadeEdges(data: Float32Array, seconds = 0.004): Float32Array {
  const n = Math.min(Math.round(seconds * RATE), data.length >> 1);
  for (let i = 0; i < n; i++) {
    data[i] *= i / n;
    data[data.length - 1 - i] *= i / n;
  }
  return data;
}

// The seven recordings of the game, as scores for the synthesiser. Each returns raw PCM; levels are set
// afterwards by the normaliser, so the gains here only balance the parts within one sound.
import { fadeEdges, hiss, kick, lowPass, Mix, midiToHz, note, RATE } from './synth';

const hz = midiToHz;

/** A short, soft click for presses and dots. */
function dotselect(): Float32Array {
  const mix = new Mix(0.08);
  mix.add(
    0,
    note(1650, 0.03, {
      wave: 'sine',
      glideTo: 1100,
      env: { attack: 0.001, decay: 0.012, sustain: 0, release: 0.02 },
    }),
  );
  mix.add(0, hiss(0.012, 0.002, 0.5, 3));
  return fadeEdges(mix.data, 0.001);
}

/** A bright rising chime: a major arpeggio on bells. */
function correct(): Float32Array {
  const mix = new Mix(1.3);
  [84, 88, 91, 96].forEach((m, i) => {
    mix.add(
      i * 0.075,
      note(hz(m), 0.9, { wave: 'bell', env: { attack: 0.002, decay: 0.35, sustain: 0, release: 0.2 } }),
      0.8,
    );
  });
  mix.add(
    0.3,
    note(hz(96), 0.6, { wave: 'sine', env: { attack: 0.01, decay: 0.3, sustain: 0, release: 0.2 } }),
    0.3,
  );
  return fadeEdges(mix.data);
}

/** A gentle falling pair of low notes. */
function incorrect(): Float32Array {
  const mix = new Mix(1.0);
  const soft = {
    wave: 'triangle' as const,
    vibrato: 0.15,
    env: { attack: 0.03, decay: 0.4, sustain: 0.5, release: 0.2 },
  };
  mix.add(0, note(hz(55), 0.22, soft));
  mix.add(0.24, note(hz(51), 0.5, soft));
  return fadeEdges(lowPass(mix.data, 1800));
}

/** Two quick beeps that ask for attention. */
function warning(): Float32Array {
  const mix = new Mix(0.5);
  const beep = {
    wave: 'square' as const,
    brightness: 6,
    env: { attack: 0.004, decay: 0.1, sustain: 0.7, release: 0.03 },
  };
  mix.add(0, note(988, 0.1, beep));
  mix.add(0.16, note(784, 0.16, beep));
  return fadeEdges(lowPass(mix.data, 5000));
}

/** A rising sweep that opens onto a shimmering chord. */
function showanswer(): Float32Array {
  const mix = new Mix(1.3);
  mix.add(
    0,
    note(420, 0.32, {
      wave: 'triangle',
      glideTo: 1600,
      env: { attack: 0.05, decay: 1, sustain: 1, release: 0.05 },
    }),
    0.35,
  );
  [79, 83, 86, 91].forEach((m, i) => {
    mix.add(
      0.3 + i * 0.03,
      note(hz(m), 0.8, { wave: 'bell', env: { attack: 0.004, decay: 0.4, sustain: 0, release: 0.15 } }),
      0.55,
    );
  });
  return fadeEdges(mix.data);
}

/** A little fanfare: three pick-up notes and a held chord on a brassy voice, with a drum hit. */
function levelstart(): Float32Array {
  const mix = new Mix(1.4);
  const brass = {
    wave: 'saw' as const,
    brightness: 3,
    env: { attack: 0.02, decay: 0.3, sustain: 0.7, release: 0.12 },
  };
  [67, 72, 76].forEach((m, i) => {
    mix.add(i * 0.12, note(hz(m), 0.09, brass), 0.8);
  });
  for (const m of [72, 76, 79, 84]) mix.add(0.36, note(hz(m), 0.6, brass), 0.45);
  mix.add(0.36, kick(0.5));
  mix.add(0.36, hiss(0.5, 0.15, 0.25, 11));
  return fadeEdges(lowPass(mix.data, 6000));
}

// The background loop: 8 bars of 4/4 at 120 beats a minute (16 s) in C major. Notes that ring past the
// loop's end are wrapped round to its start, so the last sample runs into the first without a jump; the
// files carry their exact length, so players loop them without a gap.
const BEAT = 0.5;
const BAR = 4 * BEAT;
const CHORDS: Record<string, number[]> = {
  C: [48, 60, 64, 67],
  G: [43, 59, 62, 67],
  Am: [45, 60, 64, 69],
  F: [41, 60, 65, 69],
};
const PROGRESSION = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G'];
/** A pick-up in the last bar that leads back into the first phrase. */
const PICKUP: [number, number, number][] = [
  [2, 71, 0.5],
  [2.5, 72, 0.5],
  [3, 74, 1],
];

/** Two-bar melody phrases as [beat, midi note, beats held]. */
const PHRASES: [number, number, number][][] = [
  [
    [0, 76, 1],
    [1, 79, 1],
    [2, 81, 0.5],
    [2.5, 79, 0.5],
    [3, 76, 1],
    [4, 74, 1],
    [5, 71, 1],
    [6, 74, 1.5],
    [7.5, 79, 0.5],
  ],
  [
    [0, 81, 1],
    [1, 76, 1],
    [2, 72, 1],
    [3, 76, 1],
    [4, 77, 1.5],
    [5.5, 76, 0.5],
    [6, 74, 2],
  ],
  [
    [0, 76, 1],
    [1, 79, 1],
    [2, 84, 0.5],
    [2.5, 81, 0.5],
    [3, 79, 1],
    [4, 74, 1],
    [5, 79, 1],
    [6, 81, 0.5],
    [6.5, 83, 1.5],
  ],
  [
    [0, 84, 1.5],
    [1.5, 81, 0.5],
    [2, 79, 1],
    [3, 76, 1],
    [4, 74, 1],
    [5, 76, 0.5],
    [5.5, 74, 0.5],
    [6, 72, 1.5],
  ],
];

function bg(): Float32Array {
  const bars = PROGRESSION.length;
  const mix = new Mix(bars * BAR, true);
  const pluck = {
    wave: 'triangle' as const,
    env: { attack: 0.004, decay: 0.18, sustain: 0.25, release: 0.1 },
  };
  const bell = { wave: 'bell' as const, env: { attack: 0.003, decay: 0.3, sustain: 0, release: 0.1 } };
  const bass = {
    wave: 'triangle' as const,
    env: { attack: 0.006, decay: 0.25, sustain: 0.5, release: 0.06 },
  };
  PROGRESSION.forEach((name, bar) => {
    const t0 = bar * BAR;
    const [root, ...triad] = CHORDS[name];
    // Bass: root on 1 and 3, the octave on the "and" of 2 and 4.
    for (const [beat, octave] of [
      [0, 0],
      [1.5, 12],
      [2, 0],
      [3.5, 12],
    ] as const) {
      mix.add(t0 + beat * BEAT, note(hz(root + octave - 12), BEAT * 0.45, bass), 0.55);
    }
    // Off-beat chord strums.
    for (let beat = 0.5; beat < 4; beat += 1) {
      triad.forEach((m, i) => {
        mix.add(t0 + beat * BEAT + i * 0.008, note(hz(m), BEAT * 0.3, pluck), 0.16);
      });
    }
    // Drums: kick on 1 and 3, a clap on 2 and 4, hats on every eighth (busier in the second half).
    const busy = bar >= bars / 2;
    for (let beat = 0; beat < 4; beat += 0.5) {
      if (beat % 2 === 0) mix.add(t0 + beat * BEAT, kick(0.55));
      if (beat % 2 === 1) mix.add(t0 + beat * BEAT, hiss(0.2, 0.06, 0.16, bar * 8 + beat * 2, false));
      if (busy || beat % 1 === 0.5)
        mix.add(t0 + beat * BEAT, hiss(0.05, 0.015, beat % 1 ? 0.1 : 0.06, bar * 16 + beat * 4));
    }
  });
  // Melody: the four phrases; in the second half a bell doubles it an octave up.
  PHRASES.forEach((phrase, p) => {
    const t0 = p * 2 * BAR;
    for (const [beat, m, len] of phrase) {
      const at = t0 + beat * BEAT;
      mix.add(at, note(hz(m), len * BEAT * 0.85, { ...pluck, env: { ...pluck.env, sustain: 0.4 } }), 0.42);
      if (p >= PHRASES.length / 2) mix.add(at, note(hz(m + 12), len * BEAT * 0.6, bell), 0.12);
    }
  });
  const lastBar = (bars - 1) * BAR;
  for (const [beat, m, len] of PICKUP)
    mix.add(lastBar + beat * BEAT, note(hz(m), len * BEAT * 0.85, pluck), 0.42);
  return lowPass(mix.data, 9000, true);
}

export const TRACKS = { bg, correct, dotselect, incorrect, levelstart, showanswer, warning } as const;

/** Seconds of audio in `pcm`. */
export const seconds = (pcm: Float32Array): number => pcm.length / RATE;

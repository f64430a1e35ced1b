// Loudness balance: each sound is scaled so that, at the volume its player uses in the game, its loudest
// moment sounds about as loud as the others, without its peak going above PEAK_LIMIT.
import type { SoundId } from '../../../src/shell/manifest';
import { measurePcm, toDb } from './meter';
import { TRACKS } from './tracks';

/** The volumes the game's players use for each file. */
export const PLAYER_VOLUMES: Readonly<Record<SoundId, number>> = {
  bg: 0.5,
  correct: 1,
  dotselect: 1,
  incorrect: 0.8,
  levelstart: 0.5,
  showanswer: 1,
  warning: 1,
};

/** Loudest-window RMS, in dBFS, that every effect should reach once its player volume is applied. */
export const HEARD_TARGET_DB = -17;
/** The music sits a little under the effects so they stay clear above it. */
export const MUSIC_BELOW_DB = 3;
export const PEAK_LIMIT_DB = -1;

/** Scales `pcm` in place to the level the sound `id` should have in its file. */
export function normalise(id: SoundId, pcm: Float32Array): Float32Array {
  const target = HEARD_TARGET_DB - toDb(PLAYER_VOLUMES[id]) - (id === 'bg' ? MUSIC_BELOW_DB : 0);
  const { peakDb, loudDb } = measurePcm(pcm);
  const gainDb = Math.min(target - loudDb, PEAK_LIMIT_DB - peakDb);
  const gain = 10 ** (gainDb / 20);
  for (let i = 0; i < pcm.length; i++) pcm[i] *= gain;
  return pcm;
}

/** The finished PCM of one sound: synthesised and levelled. */
export const renderSound = (id: SoundId): Float32Array => normalise(id, TRACKS[id]());

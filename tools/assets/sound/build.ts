// Writes the seven MP3s of the game and prints their level figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SOUND_IDS, type SoundId } from '../../../src/shell/manifest';
import { soundTable } from '../measure';
import { renderSound } from './levels';
import { encodeMp3 } from './mp3';

/** Bit rate of the effects: mono at this rate keeps their attacks and bells clear. */
export const KBPS = 96;
/**
 * Bit rate of the background loop, the one long file: its soft, low-passed mix stays clean at this lower
 * rate, which keeps the first download small.
 */
export const MUSIC_KBPS = 64;

export const bitRate = (id: SoundId): number => (id === 'bg' ? MUSIC_KBPS : KBPS);

export function buildSounds(mediaDir: string): void {
  mkdirSync(mediaDir, { recursive: true });
  for (const id of SOUND_IDS)
    writeFileSync(join(mediaDir, `${id}.mp3`), encodeMp3(renderSound(id), bitRate(id)));
  console.log(`sounds:\n${soundTable(mediaDir)}`);
}

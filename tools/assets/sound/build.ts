// Writes the seven MP3s of the game and prints their level figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SOUND_IDS } from '../../../src/shell/manifest';
import { soundTable } from '../measure';
import { renderSound } from './levels';
import { encodeMp3 } from './mp3';

/** Bit rate of every file: mono at this rate is clear for effects and music alike and keeps the files small. */
export const KBPS = 96;

export function buildSounds(mediaDir: string): void {
  mkdirSync(mediaDir, { recursive: true });
  for (const id of SOUND_IDS) writeFileSync(join(mediaDir, `${id}.mp3`), encodeMp3(renderSound(id), KBPS));
  console.log(`sounds:\n${soundTable(mediaDir)}`);
}

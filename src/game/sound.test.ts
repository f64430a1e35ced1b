/*
 * Checks the exact calls that SoundEffects makes on its players, using an audio backend that logs
 * each one as "name:action". The setting is a fixed value handed in by the helper, so no storage
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAudio } from '../testing/recordingAudio';
import { SOUNDS, SoundEffects } from './sound';

function effects(setting: string | undefined) {
  const audio = new RecordingAudio();
  const sound = new SoundEffects(audio, () => setting);
  // Emptied after construction, so a test sees only the calls of its own requests.
  audio.take();
  return { audio, sound };
}

describe('playSound', () => {
  // The order of calls is part of the expectation: Alert pauses before it seeks, the other
  // restarted effects seek first, and ShowAnswer and LevelStart just play.
  it.each([
    [SOUNDS.Incorrect, ['incorrect:seek', 'incorrect:pause', 'incorrect:play']],
    [SOUNDS.Correct, ['correct:seek', 'correct:pause', 'correct:play']],
    [SOUNDS.DotSelect, ['dotselect:seek', 'dotselect:pause', 'dotselect:play']],
    [SOUNDS.Alert, ['warning:pause', 'warning:seek', 'warning:play']],
    [SOUNDS.ShowAnswer, ['showanswer:play']],
    [SOUNDS.LevelStart, ['levelstart:play']],
    [
      SOUNDS.BG_Gameplay,
      ['bg', 'levelstart', 'correct', 'incorrect', 'warning', 'showanswer', 'dotselect'].flatMap((f) => [
        `${f}:seek`,
        `${f}:pause`,
      ]),
    ],
  ])('request %i', (type, expected) => {
    const { audio, sound } = effects('1');
    sound.playSound(type);
    expect(audio.take()).toEqual(expected);
  });

  it('starts the background track only when it is paused, stopping everything first', () => {
    const { audio, sound } = effects('1');
    sound.playSound(SOUNDS.BG);
    const first = audio.take();
    expect(first.slice(0, 2)).toEqual(['bg:seek', 'bg:pause']);
    expect(first.at(-1)).toBe('bg:play');
    // The track is no longer paused, so a second request does nothing; otherwise the music would
    // start over at each change of menu screen.
    sound.playSound(SOUNDS.BG);
    expect(audio.take()).toEqual([]);
  });

  // Three calls are the seek, pause and play of one restart. Any value but "0" lets effects
  // through, even "yes" or an absent setting.
  it.each([
    ['0', 0],
    [undefined, 3],
    ['1', 3],
    ['yes', 3],
  ])('with "sound" %j an effect makes %i calls', (setting, calls) => {
    const { audio, sound } = effects(setting);
    sound.playSound(SOUNDS.Correct);
    expect(audio.take()).toHaveLength(calls);
  });

  it('mutes and unmutes every player without pausing any', () => {
    const { audio, sound } = effects('1');
    sound.muteSounds();
    const muted = audio.take();
    expect(muted).toHaveLength(7);
    expect(muted.every((c) => c.endsWith(':mute'))).toBe(true);
    sound.unmuteSounds();
    expect(audio.take().every((c) => c.endsWith(':unmute'))).toBe(true);
  });
});

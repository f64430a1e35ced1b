import { Howler } from 'howler/dist/howler.core.min.js';
import { expect, it } from 'vitest';
import { HowlerBackend } from './audio';

/** The Howler players made so far on this page. */
const howls = () => (Howler as unknown as { _howls: { _muted: boolean; _src: string }[] })._howls;

it('makes its players at the first gesture, playing the loop asked for before and letting an effect go', () => {
  const backend = new HowlerBackend((path) => `/${path}`);
  const before = howls().length;
  const music = backend.create('media/bg.mp3', { loop: true, volume: 0.5 });
  const click = backend.create('media/dotselect.mp3', { loop: false, volume: 1 });
  music.mute(true);
  music.seek(0);
  music.play();
  click.play();
  expect(music.paused()).toBe(true);
  expect(howls().length).toBe(before);

  backend.makePlayers();
  expect(
    howls()
      .slice(before)
      .map((h) => h._src),
  ).toEqual(['/media/bg.mp3', '/media/dotselect.mp3']);
  expect(howls()[before]).toMatchObject({ _muted: true });
  // The loop was asked for and plays once loaded (muted, as set before); the click's moment has passed.
  const plays = (h: unknown) =>
    (h as { _queue: { event: string }[] })._queue.filter((q) => q.event === 'play');
  expect([plays(howls()[before]).length, plays(howls()[before + 1]).length]).toEqual([1, 0]);
  backend.makePlayers();
  expect(howls().length).toBe(before + 2);
});

/*
 * Counts the players on Howler's own page-wide list to show when `HowlerBackend` really makes
 * them, and that calls made earlier are not lost or harmful.
 */
import { Howler } from 'howler/dist/howler.core.min.js';
import { expect, it } from 'vitest';
import { HowlerBackend } from './audio';

/** The Howler players made so far on this page. */
const howls = () => (Howler as unknown as { _howls: { _muted: boolean; _src: string }[] })._howls;

it('makes its players once told to, or at a player’s first play, keeping a mute set before', () => {
  const backend = new HowlerBackend((path) => `/${path}`);
  const before = howls().length;
  const music = backend.create('media/bg.mp3', { loop: true, volume: 0.5 });
  const click = backend.create('media/dotselect.mp3', { loop: false, volume: 1 });
  // Only the mute is remembered for later; with no sound id yet, pause and seek do nothing.
  music.mute(true);
  music.pause();
  music.seek(0);
  expect(music.paused()).toBe(true);
  expect(howls().length).toBe(before);

  click.play();
  expect(howls().length).toBe(before + 1);
  expect(howls().at(-1)?._src).toBe('/media/dotselect.mp3');

  // Adds one, not two: `click` already has its player and returns it.
  backend.makePlayers();
  expect(howls().length).toBe(before + 2);
  expect(howls().at(-1)).toMatchObject({ _src: '/media/bg.mp3', _muted: true });
  backend.makePlayers();
  expect(howls().length).toBe(before + 2);
});

/*
 * Plays the whole game through the harness to check when music and effects sound. Each test starts
 * at the main menu through `toMenu`, presses buttons by their path and moves the clock on by hand.
 * Results are read from the recorded audio calls, the stored "sound" value and the button's frame,
 * which is 1 with sound on and 0 with it off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import { type Harness, startGame } from '../testing/harness';
import { SCREENS } from './session';

let h: Harness | undefined;
afterEach(() => h?.destroy());

const toMenu = async (query = '') => {
  h = await startGame({ bank: fixtureBank(), query });
  h.advance(1500 + 300);
  return h;
};

describe('music and the sound switches', () => {
  it('plays the track in the menus and stops it when the switch turns sound off, then on again', async () => {
    const g = await toMenu();
    expect(g.game.currentScreen).toBe(SCREENS.MAINMENU);
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(true);
    expect(g.obj<Clip>('mainMenu', 'soundButton').currentFrame).toBe(1);
    g.press('mainMenu', 'soundButton');
    g.advance(250);
    expect(g.game.getDB('sound')).toBe('0');
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(false);
    expect(g.obj<Clip>('mainMenu', 'soundButton').currentFrame).toBe(0);
    // Drops the calls recorded so far, so that the check below sees only what the start button and
    // the change of screen cause.
    g.audio.take();
    g.press('mainMenu', 'startButton');
    g.advance(250);
    expect(g.game.currentScreen).toBe(SCREENS.LEVELS);
    expect(g.audio.take().filter((c) => c.endsWith(':play'))).toEqual([]);
    g.press('levelMC', 'leftBar', 'homeButton');
    g.advance(250);
    g.press('mainMenu', 'soundButton');
    g.advance(250);
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(true);
  });

  it('with "sound" absent under a mode prefix plays and shows sound on, as the effects do; a press stores "0"', async () => {
    const g = await toMenu('type=classroom');
    // Nothing stored counts as on, which is why the first press stores "0" and not "1".
    expect(g.game.getDB('sound')).toBeUndefined();
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(true);
    expect(g.obj<Clip>('mainMenu', 'soundButton').currentFrame).toBe(1);
    g.press('mainMenu', 'soundButton');
    // Checked before the clock moves: the press that turns sound off is still heard itself.
    expect(g.audio.isPlaying('media/dotselect.mp3')).toBe(true);
    g.advance(250);
    expect(g.game.getDB('sound')).toBe('0');
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(false);
    expect(g.obj<Clip>('mainMenu', 'soundButton').currentFrame).toBe(0);
  });

  it('mutes on the device pause without pausing, and unmutes on resume', async () => {
    const g = await toMenu();
    g.page.deviceEvents.dispatchEvent(new Event('deviceready'));
    g.audio.take();
    g.page.deviceEvents.dispatchEvent(new Event('pause'));
    expect(g.audio.take().every((c) => c.endsWith(':mute'))).toBe(true);
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(true);
    g.page.deviceEvents.dispatchEvent(new Event('resume'));
    expect(g.audio.take().every((c) => c.endsWith(':unmute'))).toBe(true);
  });

  it('mutes while the page is hidden, with or without the device shell, and stays muted while either holds', async () => {
    const g = await toMenu();
    const setHidden = (hidden: boolean) => {
      // The event carries no state of its own, so the flag has to be set before it is sent.
      g.page.pageHidden = hidden;
      g.page.visibilityEvents.dispatchEvent(new Event('visibilitychange'));
    };
    const calls = () => {
      const taken = g.audio.take();
      expect(taken.length).toBeGreaterThan(0);
      // Keeps what follows the last colon of each call, once per kind, so "media/bg.mp3:mute"
      // counts as "mute" however many sounds were muted.
      return [...new Set(taken.map((c) => c.slice(c.lastIndexOf(':') + 1)))];
    };
    g.audio.take();
    setHidden(true);
    expect(calls()).toEqual(['mute']);
    expect(g.audio.isPlaying('media/bg.mp3')).toBe(true);
    setHidden(false);
    expect(calls()).toEqual(['unmute']);
    // The shell pauses the app and then the page is hidden and shown again: still paused, so still muted.
    g.page.deviceEvents.dispatchEvent(new Event('deviceready'));
    g.page.deviceEvents.dispatchEvent(new Event('pause'));
    setHidden(true);
    setHidden(false);
    // Covers the pause, the hiding and the showing in one go. Had showing the page lifted the
    // mute, "unmute" would stand in the list as well.
    expect(calls()).toEqual(['mute']);
    g.page.deviceEvents.dispatchEvent(new Event('resume'));
    expect(calls()).toEqual(['unmute']);
  });
});

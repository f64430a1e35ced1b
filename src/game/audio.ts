// The audio backend the sound effects play through: Howler in the browser, a recording fake in tests. Howler's
// core build: the game pans no sound and places none in space, so the plugin for that stays out.
import { Howl } from 'howler/dist/howler.core.min.js';

export interface AudioPlayer {
  play(): void;
  pause(): void;
  /** Rewinds (or winds) to a position in seconds. */
  seek(seconds: number): void;
  paused(): boolean;
  mute(muted: boolean): void;
}

export interface AudioBackend {
  create(path: string, options: { loop: boolean; volume: number }): AudioPlayer;
}

/**
 * Howler players. One sound id per player, so play resumes from the paused position and a finished sound
 * starts again from the beginning, as an audio element would. `source` turns a file's path into the address
 * the player reads, so that a file the page has already fetched is played from its bytes, not fetched again.
 *
 * The first Howler player starts the page's audio, which takes a noticeable while on a slow device, and
 * mobile browsers start audio only within a gesture anyway; so the players are made by `makePlayers`, which
 * the shell calls at the player's first tap or key. Until then a player plays nothing and is paused: a loop
 * asked to play (the menu's music) starts once the players are made, an effect asked for is let go, its
 * moment past.
 */
export class HowlerBackend implements AudioBackend {
  /** Makes a player, if its bytes are in; says whether it did. */
  private unmade: (() => boolean)[] = [];
  private made = false;

  /**
   * `source` gives the address a file's player reads, or nothing while its bytes are still to come: that
   * player is made once they are (`sourceArrived`).
   */
  constructor(private readonly source: (path: string) => string | undefined = (path) => path) {}

  create(path: string, options: { loop: boolean; volume: number }): AudioPlayer {
    let howl: Howl | undefined;
    let muted = false;
    let id: number | undefined;
    /** A loop asked to play before the players were made. */
    let wanted = false;
    const make = (): Howl => {
      howl ??= new Howl({
        src: [this.source(path) ?? path],
        // The address of fetched bytes has no file extension to tell the format by.
        format: [path.slice(path.lastIndexOf('.') + 1)],
        loop: options.loop,
        volume: options.volume,
        mute: muted,
        preload: true,
      });
      return howl;
    };
    const play = () => {
      const h = make();
      if (id !== undefined && h.playing(id)) return;
      id = id === undefined ? h.play() : h.play(id);
    };
    this.unmade.push(() => {
      if (this.source(path) === undefined) return false;
      make();
      if (wanted) play();
      return true;
    });
    return {
      play: () => {
        if (this.made && this.source(path) !== undefined) play();
        else wanted = options.loop;
      },
      pause: () => {
        wanted = false;
        if (id !== undefined) howl?.pause(id);
      },
      seek: (seconds) => {
        if (id !== undefined) howl?.seek(seconds, id);
      },
      paused: () => id === undefined || !howl?.playing(id),
      mute: (m) => {
        muted = m;
        howl?.mute(m);
      },
    };
  }

  /** Makes every player not made yet whose bytes are in, and plays the loops asked for until now. */
  makePlayers(): void {
    this.made = true;
    this.unmade = this.unmade.filter((make) => !make());
  }

  /** A file's bytes have come: its player is made, if the players are due. */
  sourceArrived(): void {
    if (this.made) this.makePlayers();
  }
}

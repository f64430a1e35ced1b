// The audio backend the sound effects play through: Howler in the browser, a recording fake in tests.
import { Howl } from 'howler';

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
 */
export class HowlerBackend implements AudioBackend {
  constructor(private readonly source: (path: string) => string = (path) => path) {}

  create(path: string, options: { loop: boolean; volume: number }): AudioPlayer {
    const howl = new Howl({
      src: [this.source(path)],
      // The address of fetched bytes has no file extension to tell the format by.
      format: [path.slice(path.lastIndexOf('.') + 1)],
      loop: options.loop,
      volume: options.volume,
      preload: true,
    });
    let id: number | undefined;
    return {
      play: () => {
        if (id !== undefined && howl.playing(id)) return;
        id = id === undefined ? howl.play() : howl.play(id);
      },
      pause: () => {
        if (id !== undefined) howl.pause(id);
      },
      seek: (seconds) => {
        if (id !== undefined) howl.seek(seconds, id);
      },
      paused: () => id === undefined || !howl.playing(id),
      mute: (muted) => {
        howl.mute(muted);
      },
    };
  }
}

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
 * starts again from the beginning, as an audio element would.
 */
export class HowlerBackend implements AudioBackend {
  create(path: string, options: { loop: boolean; volume: number }): AudioPlayer {
    const howl = new Howl({ src: [path], loop: options.loop, volume: options.volume, preload: true });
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

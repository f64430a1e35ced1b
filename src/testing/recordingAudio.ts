// An audio backend for tests that records what each player is asked to do.
import type { AudioBackend, AudioPlayer } from '../game/audio';

export interface RecordedCall {
  file: string;
  op: 'play' | 'pause' | 'seek' | 'mute' | 'unmute';
}

export class RecordingAudio implements AudioBackend {
  readonly calls: RecordedCall[] = [];
  private readonly playing = new Map<string, boolean>();

  create(path: string): AudioPlayer {
    this.playing.set(path, false);
    return {
      play: () => {
        this.calls.push({ file: path, op: 'play' });
        this.playing.set(path, true);
      },
      pause: () => {
        this.calls.push({ file: path, op: 'pause' });
        this.playing.set(path, false);
      },
      seek: () => {
        this.calls.push({ file: path, op: 'seek' });
      },
      paused: () => !this.playing.get(path),
      mute: (muted) => {
        this.calls.push({ file: path, op: muted ? 'mute' : 'unmute' });
      },
    };
  }

  isPlaying(file: string): boolean {
    return this.playing.get(file) ?? false;
  }

  /** The operations since the last `take`, as "file:op" texts. */
  take(): string[] {
    return this.calls.splice(0).map((c) => `${c.file.replace('media/', '').replace('.mp3', '')}:${c.op}`);
  }
}

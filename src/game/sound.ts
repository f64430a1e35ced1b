// Sound effects and the background track. Every request goes through `playSound` with a `SOUNDS` constant;
// the stored setting "sound" turns them on and off, and music follows the screens.
import type { AudioBackend, AudioPlayer } from './audio';

export const SOUNDS = {
  Incorrect: 0,
  Correct: 1,
  BG: 2,
  Alert: 3,
  BG_Gameplay: 4,
  DotSelect: 5,
  ShowAnswer: 6,
  LevelStart: 7,
} as const;
export type SoundRequest = (typeof SOUNDS)[keyof typeof SOUNDS];

/**
 * Whether sound is on for a stored "sound" setting: only "0" silences. A launch mode whose store holds no
 * setting yet plays sound, so its switches show on too and its menus play music: what the switches show is
 * always what is heard.
 */
export const soundIsOn = (setting: string | undefined): boolean => setting !== '0';

const PLAYERS = {
  bg: { file: 'media/bg.mp3', loop: true, volume: 0.5 },
  warning: { file: 'media/warning.mp3', loop: false, volume: 1 },
  correctSound: { file: 'media/correct.mp3', loop: false, volume: 1 },
  incorrectSound: { file: 'media/incorrect.mp3', loop: false, volume: 0.8 },
  showAnswerSound: { file: 'media/showanswer.mp3', loop: false, volume: 1 },
  dotSelectSound: { file: 'media/dotselect.mp3', loop: false, volume: 1 },
  levelStartSound: { file: 'media/levelstart.mp3', loop: false, volume: 0.5 },
} as const;
type PlayerName = keyof typeof PLAYERS;

/** The order in which every player is stopped. */
const STOP_ORDER: PlayerName[] = [
  'bg',
  'levelStartSound',
  'correctSound',
  'incorrectSound',
  'warning',
  'showAnswerSound',
  'dotSelectSound',
];

export class SoundEffects {
  readonly players: Record<PlayerName, AudioPlayer>;

  constructor(
    backend: AudioBackend,
    /** Reads the stored "sound" setting under the current prefix. */
    private readonly setting: () => string | undefined,
  ) {
    const entries = Object.entries(PLAYERS).map(([name, p]) => [name, backend.create(p.file, p)] as const);
    this.players = Object.fromEntries(entries) as Record<PlayerName, AudioPlayer>;
  }

  /** Effects are silent only when the setting is "0"; an absent setting plays them. */
  playSound(type: SoundRequest): void {
    if (!soundIsOn(this.setting())) return;
    const p = this.players;
    const restart = (player: AudioPlayer) => {
      player.seek(0);
      player.pause();
      player.play();
    };
    switch (type) {
      case SOUNDS.Incorrect:
        return restart(p.incorrectSound);
      case SOUNDS.Correct:
        return restart(p.correctSound);
      case SOUNDS.DotSelect:
        return restart(p.dotSelectSound);
      case SOUNDS.Alert:
        p.warning.pause();
        p.warning.seek(0);
        p.warning.play();
        return;
      case SOUNDS.BG:
        if (p.bg.paused()) {
          this.stopAllSounds();
          p.bg.play();
        }
        return;
      case SOUNDS.BG_Gameplay:
        return this.stopAllSounds();
      case SOUNDS.ShowAnswer:
        return p.showAnswerSound.play();
      case SOUNDS.LevelStart:
        return p.levelStartSound.play();
    }
  }

  stopAllSounds(): void {
    for (const name of STOP_ORDER) {
      this.players[name].seek(0);
      this.players[name].pause();
    }
  }

  muteSounds(): void {
    for (const player of Object.values(this.players)) player.mute(true);
  }

  unmuteSounds(): void {
    for (const player of Object.values(this.players)) player.mute(false);
  }
}

// The two sound switches (main menu and control column) and the music that follows the screens.
import type { Clip } from '../scene/clip';
import { type Game, SCREENS } from './context';
import type { GameEvent } from './input';
import { SOUNDS } from './sound';

export class SoundSwitch {
  constructor(private readonly game: Game) {}

  wire(): void {
    const g = this.game;
    g.input.on(
      g.obj('rightBar', 'toggleSoundBt'),
      'click',
      (e) => {
        g.playSound(SOUNDS.DotSelect);
        this.switchSound(e);
      },
      true,
    );
  }

  /** Flips the stored setting: "1" becomes "0", anything else (absent included) becomes "1". */
  switchSound(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, g.currentScreen !== SCREENS.GAMEPLAY, () => {
      g.setDB('sound', g.getDB('sound') === '1' ? '0' : '1');
      this.updateSoundButton();
    });
  }

  /** Brings the music and the switch pictures in line with the setting; only "1" counts as on. */
  updateSoundButton(): void {
    const g = this.game;
    const on = g.getDB('sound') === '1';
    switch (g.currentScreen) {
      case SCREENS.MAINMENU:
        if (on) g.playSound(SOUNDS.BG);
        else g.sound.stopAllSounds();
        g.obj<Clip>('mainMenu', 'soundButton').gotoAndStop(on ? 1 : 0);
        return;
      case SCREENS.LEVELS:
        if (on) g.playSound(SOUNDS.BG);
        else g.sound.stopAllSounds();
        return;
      case SCREENS.GAMEPLAY:
        if (on) g.playSound(SOUNDS.BG_Gameplay);
        else g.sound.stopAllSounds();
        g.obj<Clip>('rightBar', 'toggleSoundBt').gotoAndStop(on ? 1 : 0);
        return;
    }
  }
}

// The two sound switches (main menu and control column) and the music that follows the screens.

import type { GameEvent } from '../game/input';
import { SCREENS, type Screen } from '../game/session';
import { SOUNDS, type SoundEffects, soundIsOn } from '../game/sound';
import type { GameStorage } from '../game/storage';
import type { ScreenDeps } from './screenDeps';
import type { RightBar } from './screens/gameplay';
import type { MainMenuScene } from './screens/menus';

interface SoundSwitchDeps extends ScreenDeps {
  readonly scene: {
    readonly rightBar: Pick<RightBar, 'toggleSoundBt'>;
    readonly mainMenu: Pick<MainMenuScene, 'soundButton'>;
  };
  /** The screen on show, whose music and switch follow the setting. */
  screen(): Screen;
  readonly sound: Pick<SoundEffects, 'stopAllSounds'>;
  /** Where the setting is kept, as "sound". */
  readonly storage: Pick<GameStorage, 'getDB' | 'setDB'>;
}

export class SoundSwitch {
  constructor(private readonly game: SoundSwitchDeps) {}

  wire(): void {
    const g = this.game;
    g.input.on(
      g.scene.rightBar.toggleSoundBt,
      'click',
      (e) => {
        g.playSound(SOUNDS.DotSelect);
        this.switchSound(e);
      },
      true,
    );
  }

  /** Flips sound: on (any setting but "0", absent included) stores "0", off stores "1". */
  switchSound(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, g.screen() !== SCREENS.GAMEPLAY, () => {
      g.storage.setDB('sound', soundIsOn(g.storage.getDB('sound')) ? '0' : '1');
      this.updateSoundButton();
    });
  }

  /** Brings the music and the switch pictures in line with the setting, by the rule that plays effects. */
  updateSoundButton(): void {
    const g = this.game;
    const on = soundIsOn(g.storage.getDB('sound'));
    switch (g.screen()) {
      case SCREENS.MAINMENU:
        if (on) g.playSound(SOUNDS.BG);
        else g.sound.stopAllSounds();
        g.scene.mainMenu.soundButton.gotoAndStop(on ? 1 : 0);
        return;
      case SCREENS.LEVELS:
        if (on) g.playSound(SOUNDS.BG);
        else g.sound.stopAllSounds();
        return;
      case SCREENS.GAMEPLAY:
        if (on) g.playSound(SOUNDS.BG_Gameplay);
        else g.sound.stopAllSounds();
        g.scene.rightBar.toggleSoundBt.setOn(on);
        return;
    }
  }
}

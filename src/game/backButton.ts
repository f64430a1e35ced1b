// The device's back button and the other events of the web-view shell (ready, pause, resume).
import type { Container } from 'pixi.js';
import { type Game, SCREENS } from './context';

export class DeviceShell {
  constructor(private readonly game: Game) {}

  /** Hooks the shell's ready event; the back button and pause/resume are registered once it fires. */
  wire(): void {
    const events = this.game.page.deviceEvents;
    events.addEventListener('deviceready', () => this.onDeviceReady(), { once: true });
  }

  onDeviceReady(): void {
    const events = this.game.page.deviceEvents;
    events.addEventListener('backbutton', (e) => {
      e.preventDefault();
      this.onBackKeyDown();
    });
    events.addEventListener('pause', () => this.game.sound.muteSounds());
    events.addEventListener('resume', () => this.game.sound.unmuteSounds());
  }

  /** The first matching row acts; the back button never closes the app. */
  onBackKeyDown(): void {
    const g = this.game;
    const shown = (...names: string[]) => g.obj(...names).visible;
    const press = (target: Container) => g.input.dispatch(target, 'click');
    if (g.lockBackButton) return;
    if (shown('helpMC')) {
      g.obj('helpMC').visible = false;
      return;
    }
    switch (g.currentScreen) {
      case SCREENS.MAINMENU:
        if (shown('aboutMC')) g.obj('aboutMC').visible = false;
        return;
      case SCREENS.LEVELS:
        return press(g.obj('levelMC', 'leftBar', 'homeButton'));
      case SCREENS.GAMEPLAY:
        if (shown('gameoverPopupClass')) return press(g.obj('gameoverPopupClass', 'fg', 'homeButtonPopup'));
        if (shown('gameoverPopup')) return press(g.obj('gameoverPopup', 'fg', 'homeButtonPopup'));
        if (['selectDotMC', 'selectLineMC', 'incorrectMC', 'correctMC'].some((n) => shown(n))) return;
        // The free drawing board has no Home: there is nowhere to go back to.
        if (!shown('rightBar', 'homeButton')) return;
        return press(g.obj('rightBar', 'homeButton'));
    }
  }
}

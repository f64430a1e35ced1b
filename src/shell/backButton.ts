// The device's back button and the other events of the web-view shell (ready, pause, resume), and the page's
// own visibility, which mutes sound the way the shell's pause does in browsers that have no shell.
import type { Container } from 'pixi.js';
import type { HostPage } from '../game/page';
import type { Screen } from '../game/session';
import { SCREENS } from '../game/session';
import type { SoundEffects } from '../game/sound';
import type { Scene } from '../scene/catalogue';
import type { Front } from '../scene/front';
import type { ScreenDeps } from '../scene/screenDeps';

interface DeviceShellDeps extends Pick<ScreenDeps, 'input'> {
  readonly scene: Pick<Scene, 'levelMC' | 'results' | 'rightBar' | 'confirmMC'>;
  /** What is in front, which the back key closes or leaves. */
  readonly front: Pick<Front, 'shows' | 'hide'>;
  readonly page: Pick<HostPage, 'deviceEvents' | 'visibilityEvents' | 'hidden'>;
  readonly sound: Pick<SoundEffects, 'muteSounds' | 'unmuteSounds'>;
  /** The screen on show, which says where the back key leads. */
  screen(): Screen;
  /** The back key does nothing while an animation that must not be cut short runs. */
  backLocked(): boolean;
  /** Closes a screen of the page's own that shows over the game; false when none does. */
  pageScreenBack(): boolean;
}

export class DeviceShell {
  private paused = false;

  constructor(private readonly game: DeviceShellDeps) {}

  /**
   * Hooks the shell's ready event (the back button and pause/resume are registered once it fires) and the
   * page's visibility.
   */
  wire(): void {
    const { deviceEvents, visibilityEvents } = this.game.page;
    deviceEvents.addEventListener('deviceready', () => this.onDeviceReady(), { once: true });
    visibilityEvents.addEventListener('visibilitychange', () => this.updateMute());
  }

  /** Sound is muted while the shell has paused the app or the page is hidden, and unmuted when neither holds. */
  private updateMute(): void {
    if (this.paused || this.game.page.hidden()) this.game.sound.muteSounds();
    else this.game.sound.unmuteSounds();
  }

  onDeviceReady(): void {
    const events = this.game.page.deviceEvents;
    events.addEventListener('backbutton', (e) => {
      e.preventDefault();
      this.onBackKeyDown();
    });
    events.addEventListener('pause', () => {
      this.paused = true;
      this.updateMute();
    });
    events.addEventListener('resume', () => {
      this.paused = false;
      this.updateMute();
    });
  }

  /** The first matching row acts; the back button never closes the app. */
  onBackKeyDown(): void {
    const g = this.game;
    const s = g.scene;
    const press = (target: Container) => g.input.dispatch(target, 'click');
    if (g.backLocked()) return;
    if (g.pageScreenBack()) return;
    const front = g.front;
    if (front.shows('help')) return front.hide('help');
    if (front.shows('markPicker')) return front.hide('markPicker');
    // The free board's question before its lines are lost: back keeps them.
    if (front.shows('confirm')) return press(s.confirmMC.noBt);
    switch (g.screen()) {
      case SCREENS.MAINMENU:
        return front.hide('about');
      case SCREENS.LEVELS:
        return press(s.levelMC.homeButton);
      case SCREENS.GAMEPLAY: {
        const { gameoverPopupClass, gameoverPopup } = s.results;
        if (front.shows('resultClass')) return press(gameoverPopupClass.homeButtonPopup);
        if (front.shows('result')) return press(gameoverPopup.homeButtonPopup);
        const overlays = ['selectDot', 'selectLine', 'incorrect', 'correct'] as const;
        if (overlays.some((o) => front.shows(o))) return;
        return press(s.rightBar.homeButton);
      }
    }
  }
}

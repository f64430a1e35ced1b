// Which screen and which overlays are in front. The screens (splash, main menu, levels) and the overlays over
// them (About, help, the panels, alerts and verdicts) are shown and hidden only here, and every change is told
// to those who listen, so that nobody else reads a screen's Pixi flags to learn what the player sees.
import type { Container } from 'pixi.js';
import { Events } from '../game/events';
import { SCREENS, type Screen } from '../game/session';
import type { Scene } from './catalogue';

/** The views that cover the play screen, or part of it, by the name the rest of the game uses. */
export type FrontView =
  | 'splash'
  | 'mainMenu'
  | 'levels'
  | 'about'
  | 'help'
  | 'confirm'
  | 'markPicker'
  | 'result'
  | 'resultClass'
  | 'selectDot'
  | 'selectLine'
  | 'correct'
  | 'incorrect';

/** The screen the player sees: the splash, a menu, the play screen, or none yet. */
export type FrontScreen = 'splash' | 'mainMenu' | 'levels' | 'play' | 'none';

/** What is in front: the screen, and the overlays shown over it, the frontmost first. */
export interface FrontState {
  readonly screen: FrontScreen;
  readonly overlays: readonly FrontView[];
}

const SCREEN_VIEWS = ['splash', 'mainMenu', 'levels'] as const;

/** The front's names of the two alerts that ask for a selection. */
export const ALERT_VIEWS = { selectDotMC: 'selectDot', selectLineMC: 'selectLine' } as const;

/** The views of `scene` under their front names. */
export function frontViews(scene: Scene): Record<FrontView, Container> {
  return {
    splash: scene.splashMC,
    mainMenu: scene.mainMenu.view,
    levels: scene.levelMC.view,
    about: scene.aboutMC.view,
    help: scene.helpMC.view,
    confirm: scene.confirmMC.view,
    markPicker: scene.markPicker.view,
    result: scene.results.gameoverPopup.view,
    resultClass: scene.results.gameoverPopupClass.view,
    selectDot: scene.alerts.selectDotMC.view,
    selectLine: scene.alerts.selectLineMC.view,
    correct: scene.verdicts.correctMC.view,
    incorrect: scene.verdicts.incorrectMC.view,
  };
}

export class Front {
  private readonly changes = new Events<FrontState>();

  constructor(
    private readonly views: Readonly<Record<FrontView, Container>>,
    /** The session's screen, which says whether the play screen is up behind the menus. */
    private readonly session: { currentScreen: Screen },
  ) {}

  /** Whether `name` is shown. */
  shows(name: FrontView): boolean {
    return this.views[name].visible;
  }

  /** Shows or hides `name`; those who listen hear of a change. */
  show(name: FrontView, shown = true): void {
    const view = this.views[name];
    if (view.visible === shown) return;
    view.visible = shown;
    this.changed();
  }

  hide(name: FrontView): void {
    this.show(name, false);
  }

  /**
   * Makes `screen` the session's and shows it: the main menu or the levels screen alone, or the play screen
   * with every menu gone. The splash leaves by `hide('splash')` when its time is up.
   */
  enter(screen: Screen): void {
    this.session.currentScreen = screen;
    const { views } = this;
    if (screen === SCREENS.GAMEPLAY) views.splash.visible = false;
    if (screen !== SCREENS.SPLASH) {
      views.mainMenu.visible = screen === SCREENS.MAINMENU;
      views.levels.visible = screen === SCREENS.LEVELS;
    }
    this.changed();
  }

  /** The screen in front and the overlays shown over it, the frontmost first. */
  front(): FrontState {
    const screen = SCREEN_VIEWS.find((name) => this.shows(name));
    const overlays = (Object.keys(this.views) as FrontView[])
      .filter((name) => !(SCREEN_VIEWS as readonly string[]).includes(name) && this.shows(name))
      .sort((a, b) => depth(this.views[b]) - depth(this.views[a]));
    return {
      screen: screen ?? (this.session.currentScreen === SCREENS.GAMEPLAY ? 'play' : 'none'),
      overlays,
    };
  }

  /** The shown ones of `names`. */
  shown(names: readonly FrontView[]): Container[] {
    return names.filter((name) => this.shows(name)).map((name) => this.views[name]);
  }

  /** Calls `listener` with what is in front after each change; returns the way to stop. */
  onChange(listener: (front: FrontState) => void): () => void {
    return this.changes.on(listener);
  }

  private changed(): void {
    this.changes.emit(this.front());
  }
}

/** A view's place among its parent's children: a later child is drawn in front. */
function depth(view: Container): number {
  return view.parent ? view.parent.getChildIndex(view) : -1;
}

// The way from start-up to a level and back: the splash, the main menu with its about overlay, and the levels
// screen whose boxes show which levels have been passed. Also the small pop and bounce animations.
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { GameEvent } from '../game/input';
import type { LaterFiles } from '../game/laterFiles';
import type { MotionSetting } from '../game/motion';
import type { Session } from '../game/session';
import { SCREENS } from '../game/session';
import { type GameStorage, LevelStates } from '../game/storage';
import type { Scene } from './catalogue';
import type { Front } from './front';
import { showMenuSoundButton } from './menuSound';
import type { ScreenDeps } from './screenDeps';

const SPLASH_MS = 1500;
/**
 * Maps a tween's progress, 0 to 1, to the eased progress, as the functions of tween.js's `Easing`
 * do.
 */
type Ease = (k: number) => number;

interface NavigationDeps extends ScreenDeps, Session {
  readonly scene: Pick<
    Scene,
    'leftBar' | 'rightBar' | 'mainMenu' | 'aboutMC' | 'helpMC' | 'levelMC' | 'splashMC' | 'anglesInd'
  >;
  readonly storage: Pick<GameStorage, 'isLevelLocked' | 'bestStars'>;
  getDB(key: string): string | undefined;
  setDB(key: string, value: string): void;
  readonly questions: { fetch(): void };
  /** Starts the question set the address asks for, with a way back to the menu should it fail; false when none is asked for. */
  openLaunchSet(fallback: () => void): boolean;
  readonly motion: Pick<MotionSetting, 'still' | 'onChange' | 'toggle'>;
  readonly laterFiles: LaterFiles;
  /** Which screen and overlays are in front: navigation shows its screens and About through it. */
  readonly front: Pick<Front, 'show' | 'hide' | 'enter' | 'shows' | 'onChange'>;
}

/** The parts navigation leads to, handed to it by name. */
interface NavigationParts {
  readonly editorControls: { show(visible: boolean): void };
  readonly soundSwitch: { switchSound(e?: GameEvent): void; updateSoundButton(): void };
  readonly help: { setHelpInfo(group: 'MainHelp'): void };
  readonly flow: { startLevel(levelNum: number): void; wireClassroomMarks(): void };
  /** "Who's playing?", asked before the levels screen and a direct level once the device has players. */
  readonly whoIsPlaying: { due(): boolean; ask(then: () => void, back?: () => void): void };
}

/** How long a pop becomes a fade on a still screen. */
const STILL_FADE_MS = 200;

export class Navigation {
  constructor(
    private readonly game: NavigationDeps,
    private readonly parts: NavigationParts,
  ) {}

  /** Wires the buttons of the splash, main menu, about overlay and levels screen. */
  wire(): void {
    const g = this.game;
    const input = g.input;
    const { mainMenu: menu, aboutMC, levelMC } = g.scene;
    input.on(menu.startButton, 'click', (e) => this.showLevels(e), true);
    const showAbout = (shown: boolean) => g.front.show('about', shown);
    g.front.onChange(() => showMenuSoundButton(g.scene, g.front));
    input.on(menu.aboutButton, 'click', (e) => g.onButtonPress(e, true, () => showAbout(true)), true);
    input.on(menu.soundButton, 'click', (e) => this.parts.soundSwitch.switchSound(e), true);
    input.on(
      menu.helpButton,
      'click',
      (e) =>
        g.onButtonPress(e, true, () => g.laterFiles.whenIn(() => this.parts.help.setHelpInfo('MainHelp'))),
      true,
    );
    // The Motion switch beside Sound shows whether things move, and turns them on or off.
    const motionShown = () => menu.motionButton.gotoAndStop(g.motion.still ? 0 : 1);
    motionShown();
    input.on(menu.motionButton, 'click', (e) => g.onButtonPress(e, true, () => g.motion.toggle()), true);
    g.motion.onChange(motionShown);
    input.on(aboutMC.backdrop, 'click', () => showAbout(false));
    input.on(aboutMC.closeBt, 'click', (e) => g.onButtonPress(e, true, () => showAbout(false)), true);
    levelMC.levels.forEach(({ button }, i) => {
      input.on(button, 'click', (e) => this.onLevelSelect(e, i + 1), true);
    });
    input.on(levelMC.homeButton, 'click', (e) => this.showMainMenu(e), true);
  }

  showSplash(): void {
    const g = this.game;
    g.scene.anglesInd.view.visible = false;
    this.parts.editorControls.show(false);
    if (g.isClass) this.parts.flow.wireClassroomMarks();
    if (g.isEditor) {
      this.parts.editorControls.show(true);
      this.parts.flow.startLevel(1);
      return;
    }
    if (g.isNonClassroom) {
      this.arrangeBoard();
      this.parts.flow.startLevel(1);
      return;
    }
    g.splashTimer = g.clock.setTimeout(() => {
      g.splashTimer = null;
      g.front.hide('splash');
      g.lockBackButton = false;
      const menu = () => this.showMainMenu();
      if (g.openLaunchSet(menu)) return;
      if (!g.directLevel) return menu();
      const start = () => this.parts.flow.startLevel(g.curLevel);
      if (this.parts.whoIsPlaying.due()) this.parts.whoIsPlaying.ask(start, menu);
      else start();
    }, SPLASH_MS);
  }

  /**
   * The free drawing board of the non-classroom mode: no side panel, a shorter control column. Undo and Clear
   * keep the slots they have in play, so that Clear never stands where a child finds Go, and Home stays as
   * the way out; the two measuring switches move up into the sound switch's place.
   */
  private arrangeBoard(): void {
    const g = this.game;
    const bar = g.scene.rightBar;
    g.scene.leftBar.view.visible = false;
    g.scene.anglesInd.view.visible = true;
    for (const b of [bar.goBt, bar.toggleSoundBt, bar.toggleSoundTxt, bar.helpBt]) b.visible = false;
    const up = bar.toggleLengthsBt.y - bar.toggleSoundBt.y;
    for (const b of [bar.toggleLengthsBt, bar.toggleLengthsTxt, bar.toggleAnglesBt, bar.toggleAnglesTxt])
      b.y -= up;
  }

  showMainMenu(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      g.front.enter(SCREENS.MAINMENU);
      this.parts.soundSwitch.updateSoundButton();
    });
  }

  showLevels(e?: GameEvent): void {
    const g = this.game;
    // The levels screen's files come behind the menu: a press that comes first waits for them.
    g.onButtonPress(e, true, () =>
      g.laterFiles.whenIn(() => {
        // From the main menu of a device with players, "Who's playing?" comes first.
        if (g.currentScreen === SCREENS.MAINMENU && this.parts.whoIsPlaying.due())
          return this.parts.whoIsPlaying.ask(() => this.levelsShown());
        this.levelsShown();
      }),
    );
  }

  private levelsShown(): void {
    const g = this.game;
    g.front.enter(SCREENS.LEVELS);
    // A level is a press away: its questions are fetched now, unless they are in.
    g.questions.fetch();
    this.parts.soundSwitch.updateSoundButton();
    const { levelMC } = g.scene;
    this.popoutAnim(levelMC.character, 350, 0, Easing.Bounce.Out);
    this.popoutAnim(levelMC.msgBubble, 350, 350, Easing.Bounce.Out);
    levelMC.levels.forEach(({ box, plimb, stars, starClips }, index) => {
      const i = index + 1;
      box.gotoAndStop(0);
      if (!g.storage.isLevelLocked(i)) box.gotoAndStop(1);
      const best = g.storage.bestStars(i);
      stars.visible = best > 0;
      starClips.forEach((s, k) => {
        s.gotoAndStop(k < best ? 1 : 0);
      });
      const state = g.getDB(`level${i}Status`);
      if (state === LevelStates.UnlockAnim) {
        this.newLevelAnim(plimb);
        g.setDB(`level${i}Status`, LevelStates.Unlocked);
      } else if (state === LevelStates.Unlocked) this.clearAnim(plimb);
    });
  }

  onLevelSelect(e: GameEvent, level: number): void {
    this.game.onButtonPress(e, false, () => this.parts.flow.startLevel(level));
  }

  /** Pops an object in from nothing; with `reverseDelay` it shrinks away again after that wait. */
  popoutAnim(
    mc: Container,
    time: number,
    delay: number,
    ease: Ease,
    reverseDelay?: number,
    callback?: () => void,
  ): void {
    const clock = this.game.clock;
    clock.removeTweens(mc.scale);
    clock.removeTweens(mc);
    if (this.game.motion.still) return this.fadeIn(mc, delay, reverseDelay, callback);
    mc.scale.set(0);
    const grow = clock.tween(mc.scale).to({ x: 1, y: 1 }, time).delay(delay).easing(ease);
    if (typeof reverseDelay === 'number') {
      grow.chain(clock.tween(mc.scale).to({ x: 0, y: 0 }, time).delay(reverseDelay).easing(ease));
    } else if (callback) grow.onComplete(callback);
    grow.start();
  }

  /** A pop on a still screen: a short fade in, and with `reverseDelay` out again after that wait. */
  private fadeIn(mc: Container, delay: number, reverseDelay?: number, callback?: () => void): void {
    const clock = this.game.clock;
    mc.scale.set(1);
    mc.alpha = 0;
    const show = clock.tween(mc).to({ alpha: 1 }, STILL_FADE_MS).delay(delay);
    if (typeof reverseDelay === 'number') {
      const hide = clock.tween(mc).to({ alpha: 0 }, STILL_FADE_MS).delay(reverseDelay);
      // It ends as a pop ends: gone to nothing, ready to be shown again.
      hide.onComplete(() => {
        mc.scale.set(0);
        mc.alpha = 1;
      });
      show.chain(hide);
    } else if (callback) show.onComplete(callback);
    show.start();
  }

  /**
   * The celebration of a newly passed level: a squash and stretch that repeats for as long as its screen is in
   * front (none on a still screen). Once the levels screen has gone, the step under way ends and no other
   * follows, so the jar does not keep the frame loop awake unseen; the next showing of the screen clears it.
   */
  newLevelAnim(mc: Container): void {
    const clock = this.game.clock;
    clock.removeTweens(mc.scale);
    if (this.game.motion.still) return;
    const sx = mc.scale.x;
    const sy = mc.scale.y;
    const steps = [
      clock.tween(mc.scale).to({ x: sx * 0.8, y: sy * 1.2 }, 250),
      clock.tween(mc.scale).to({ x: sx, y: sy }, 550).easing(Easing.Bounce.Out),
      clock.tween(mc.scale).to({ x: sx, y: sy }, 500),
    ];
    steps.forEach((step, i) => {
      step.onComplete(() => {
        if (this.game.front.shows('levels')) steps[(i + 1) % steps.length].start();
        else mc.scale.set(sx, sy);
      });
    });
    steps[0].start();
  }

  clearAnim(mc: Container): void {
    // The tweens go first, or the next clock step would overwrite the scale. The reset assumes a
    // resting scale of 1.
    this.game.clock.removeTweens(mc.scale);
    mc.scale.set(1);
  }
}

// The state of the session that several screens share: which screen is up, whether the back key waits, the
// level in play, and the launch mode's flags. The game context holds it; each part reads what it names.
import type { TimerHandle } from './clock';

export const SCREENS = { SPLASH: 0, MAINMENU: 1, LEVELS: 2, GAMEPLAY: 3 } as const;
export type Screen = (typeof SCREENS)[keyof typeof SCREENS];

export interface Session {
  currentScreen: Screen;
  /** The back key does nothing while an animation that must not be cut short runs. */
  lockBackButton: boolean;
  curLevel: number;
  /** The launch asked for a level: the splash leads straight into it. */
  directLevel: boolean;
  isClass: boolean;
  isEditor: boolean;
  /** The free drawing board. */
  isNonClassroom: boolean;
  /** The splash's wait before the main menu or the asked-for level. */
  splashTimer: TimerHandle | null;
  /** A key has been pressed on the page: the help pages tell the keyboard's steps as well as a finger's. */
  keysUsed: boolean;
}

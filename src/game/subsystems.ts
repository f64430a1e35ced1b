// What the game's subsystems offer each other through the context. Each is built by its own module and
// reached as a field of the game (`game.board`, `game.flow` …), never through globals.
import type { Container } from 'pixi.js';
import type { HelpGroupKey } from '../data/help';
import type { GameEvent } from './input';

/** Help pages. */
export interface HelpPages {
  setHelpInfo(group: HelpGroupKey, helpItems?: readonly (string | undefined)[]): void;
  hideHelp(e?: GameEvent): void;
}

export type { Container };

// The main menu's sound and motion buttons stand at the window's top right, beside the corner of the about panel
// and the help pages: while either is open they are hidden, so that they do not float beside the panel under
// the dimming.
import type { Container } from 'pixi.js';
import type { Front } from './front';

export interface MenuButtons {
  readonly mainMenu: { readonly soundButton: Container; readonly motionButton: Container };
}

/** Shows the menu's sound and motion buttons exactly when neither the about panel nor the help pages are open. */
export function showMenuSoundButton(scene: MenuButtons, front: Pick<Front, 'shows'>): void {
  const shown = !front.shows('about') && !front.shows('help');
  scene.mainMenu.soundButton.visible = shown;
  scene.mainMenu.motionButton.visible = shown;
}

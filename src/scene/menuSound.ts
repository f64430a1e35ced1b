// The main menu's sound and motion buttons stand at the window's top right, beside the corner of the about panel
// and the help pages: while either is open they are hidden, so that they do not float beside the panel under
// the dimming.
import type { Container } from 'pixi.js';

export interface MenuOverlays {
  readonly mainMenu: { readonly soundButton: Container; readonly motionButton: Container };
  readonly aboutMC: { readonly view: Container };
  readonly helpMC: { readonly view: Container };
}

/** Shows the menu's sound and motion buttons exactly when neither the about panel nor the help pages are open. */
export function showMenuSoundButton(scene: MenuOverlays): void {
  const shown = !scene.aboutMC.view.visible && !scene.helpMC.view.visible;
  scene.mainMenu.soundButton.visible = shown;
  scene.mainMenu.motionButton.visible = shown;
}

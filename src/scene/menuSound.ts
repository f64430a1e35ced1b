// The main menu's sound button stands at the window's top right, beside the corner of the about panel and the
// help pages: while either is open it is hidden, so that it does not float beside the panel under the dimming.
import type { Container } from 'pixi.js';

export interface MenuOverlays {
  readonly mainMenu: { readonly soundButton: Container };
  readonly aboutMC: { readonly view: Container };
  readonly helpMC: { readonly view: Container };
}

/** Shows the menu's sound button exactly when neither the about panel nor the help pages are open. */
export function showMenuSoundButton(scene: MenuOverlays): void {
  scene.mainMenu.soundButton.visible = !scene.aboutMC.view.visible && !scene.helpMC.view.visible;
}

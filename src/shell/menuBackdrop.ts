// The main menu's turning backdrop, drawn and turned by the page behind the game's drawing surface. Turned by
// the game, every step of the turn would draw the whole screen again, which a cheap tablet (or a browser
// drawing without a GPU) pays for on its one thread; the browser's compositor turns a picture on a layer of
// its own for next to nothing and leaves that thread free. While the backdrop shows, the surface is cleared
// to transparent, so that it shows around the menu's logo and buttons and under the about panel's dimming.
import type { Container } from 'pixi.js';

/** The picture the page shows behind the menu, rather than the game's picture table. */
export const MENU_BACKDROP_PICTURE = 'main_bg';
/** One whole turn, in ms: the page's animation (`menuTurn` in the style sheet) is given this duration. */
export const MENU_TURN_MS = 5000;
/**
 * The turn's steps: 13 a second, 5.4 degrees each. Each step composites the screen again, which a device
 * that does so without a GPU pays for; a smooth turn would ask for a step at every frame the screen shows.
 */
export const MENU_TURN_STEPS = 67;

export class MenuBackdrop {
  private shown = false;

  constructor(private readonly el: HTMLImageElement) {
    el.style.animationDuration = `${MENU_TURN_MS}ms`;
    el.style.animationTimingFunction = `steps(${MENU_TURN_STEPS})`;
  }

  /** Whether the backdrop shows: the surface is cleared to transparent over it. */
  get shows(): boolean {
    return this.shown;
  }

  /**
   * Takes the picture's file: the page's element shows it from its bytes, decoded ahead of its first showing
   * (off the page's thread) so that the menu never shows without it, and the copy decoded for the picture
   * table is let go. A file that cannot be read leaves the page's colour behind the menu.
   */
  take(file: { body: Blob; image?: ImageBitmap }): void {
    this.el.src = URL.createObjectURL(file.body);
    this.el.decode().catch(() => undefined);
    file.image?.close();
  }

  /**
   * Lays the picture where `place` stands in the scene (centred on its origin, `side` stage units across at
   * its scale), in the surface's page pixels.
   */
  place(place: Container, side: number): void {
    const m = place.getGlobalTransform();
    const size = side * Math.hypot(m.a, m.b);
    const style = this.el.style;
    style.left = `${m.tx - size / 2}px`;
    style.top = `${m.ty - size / 2}px`;
    style.width = style.height = `${size}px`;
  }

  /**
   * Shows the backdrop or hides it, turning or standing, before a drawing of the surface: the page shows the
   * change in the same frame as the drawing. A backdrop shown turning takes up the turn where the game's
   * clock (`now`, in ms) has it; one shown on a still screen stands upright.
   */
  follow(shown: boolean, turning: boolean, now: number): void {
    if (shown !== this.shown) {
      this.shown = shown;
      if (shown) this.el.style.animationDelay = `${turning ? -(now % MENU_TURN_MS) : 0}ms`;
      this.el.hidden = !shown;
    }
    this.el.classList.toggle('standing', !turning);
  }
}

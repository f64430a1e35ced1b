// The "turn your device" screen: a phone held upright would show the game as a thin strip, so on a small
// portrait screen the game gives way to a picture asking to turn it. The game is held still meanwhile (no
// time passes, no re-layout), and it comes back exactly as it was when the phone is turned. Tablets, whose
// short side is a tablet's, keep the game in either orientation.

/** The short side, in page pixels, from which a screen is a tablet's (the smallest tablets are 600 wide). */
export const TABLET_SHORT_SIDE = 600;

export function needsTurn(width: number, height: number): boolean {
  return height > width && width < TABLET_SHORT_SIDE;
}

interface OrientationLock {
  lock?(orientation: string): Promise<void>;
}

export class TurnScreen {
  shown = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly orientation: OrientationLock | undefined = globalThis.screen?.orientation as
      | OrientationLock
      | undefined,
  ) {}

  /** Where the focus was when the screen came, to give it back when it goes. */
  private focusBefore: Element | null = null;

  /**
   * Shows or hides the screen for a window of this size; returns whether it shows. The screen takes the focus
   * when it comes, so that a screen reader says it, and gives it back when it goes.
   */
  update(width: number, height: number): boolean {
    const was = this.shown;
    this.shown = needsTurn(width, height);
    this.element.hidden = !this.shown;
    if (this.shown && !was) this.focusBefore = this.element.ownerDocument.activeElement;
    // Nothing behind it can be reached meanwhile, by keyboard or screen reader either.
    for (const other of this.element.parentElement?.children ?? []) {
      if (other !== this.element && other instanceof HTMLElement) other.inert = this.shown;
    }
    if (this.shown && !was) this.element.focus({ preventScroll: true });
    if (!this.shown && was) {
      const back = this.focusBefore;
      this.focusBefore = null;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    }
    return this.shown;
  }

  /**
   * Asks the platform to keep the game sideways. Installed web apps and full-screen pages allow it; a
   * browser tab refuses, and then the turn screen does the asking.
   */
  lockLandscape(): void {
    try {
      this.orientation?.lock?.('landscape')?.catch(() => undefined);
    } catch {
      // No orientation lock on this platform.
    }
  }
}

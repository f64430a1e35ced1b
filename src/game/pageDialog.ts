// A screen of the page's own laid over the game: a dialog that takes the focus and the keyboard while it shows
// (the game's buttons behind it are inert), Escape for its way back, and the focus returned where it was.

export class PageDialog {
  private returnTo: Element | null = null;
  private made: HTMLElement[] = [];

  constructor(
    readonly element: HTMLElement,
    /** What Escape does: the dialog's own way back. */
    private readonly onEscape: () => void,
  ) {
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    // The dialog itself takes the focus as it opens, so a screen reader says its name and a finger sees no ring.
    element.tabIndex = -1;
    element.hidden = true;
    element.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      // The game's own Escape (its back key) is for the game behind the dialog.
      e.stopPropagation();
      e.preventDefault();
      this.onEscape();
    });
  }

  get shown(): boolean {
    return !this.element.hidden;
  }

  /** Shows the dialog over everything else on the page, the focus on `first` (or the dialog itself). */
  open(first?: HTMLElement | null): void {
    const doc = this.element.ownerDocument;
    if (!this.shown) {
      this.returnTo = doc.activeElement;
      this.made = [...doc.body.children].filter(
        (el): el is HTMLElement =>
          el instanceof HTMLElement && el !== this.element && !el.inert && el.id !== 'accessLive',
      );
      for (const el of this.made) el.inert = true;
    }
    this.element.hidden = false;
    (first ?? this.element).focus({ preventScroll: true });
  }

  close(): void {
    if (!this.shown) return;
    this.element.hidden = true;
    for (const el of this.made) el.inert = false;
    this.made = [];
    if (this.returnTo instanceof HTMLElement && this.returnTo.isConnected) this.returnTo.focus();
    this.returnTo = null;
  }
}

/** A page screen's frame: its root (a `PageDialog`, attached to the page), its panel and its titled heading. */
export function pageScreen(
  doc: Document,
  screen: { id: string; className?: string; title: string; onEscape: () => void },
): { dialog: PageDialog; panel: HTMLElement; title: HTMLElement } {
  const root = make(doc, 'div', `pageScreen ${screen.className ?? ''}`.trim());
  root.id = screen.id;
  const title = make(doc, 'h1', 'pageTitle', screen.title);
  title.id = `${screen.id}Title`;
  root.setAttribute('aria-labelledby', title.id);
  const panel = make(doc, 'div', 'pagePanel');
  root.append(panel);
  doc.body.append(root);
  return { dialog: new PageDialog(root, screen.onEscape), panel, title };
}

/** An element with its class and text, made the page's safe way: text is never read as markup. */
export function make<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className = '',
  text = '',
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text) el.textContent = text;
  return el;
}

/** A button of the page's own, in the game's look. */
export function button(
  doc: Document,
  text: string,
  onPress: () => void,
  className = 'pageButton',
): HTMLButtonElement {
  const b = make(doc, 'button', className, text);
  b.type = 'button';
  b.addEventListener('click', onPress);
  return b;
}

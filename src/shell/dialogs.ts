// Panels as a screen reader meets them: each panel that covers the screen (the result panel, About, help, a
// question asked before a step that loses work) is a modal dialog with a name and a description, holding the
// buttons of its controls. When a panel opens the focus moves to its first button; when it closes the focus
// returns to the control that had it before, if that is on screen. A new panel is one more entry in the list
// handed to `Dialogs`.
import type { Container } from 'pixi.js';

export interface PanelDialog {
  /** The panel's layer, whose controls the dialog holds. */
  readonly view: Container;
  /** What the dialog is called now (its title). */
  name(): string;
  /** What it says besides its buttons, if anything. */
  description?(): string;
}

/** Where the focus was before a dialog opened: a control's object, or an element of the page (the grid). */
type FocusTarget = { obj: Container } | { element: HTMLElement };

export class Dialogs {
  private readonly frames = new Map<Container, HTMLElement>();
  private readonly descriptions = new Map<Container, HTMLElement>();
  /** The dialog open at the last look, and where the focus goes back to when it closes. */
  private open: Container | undefined;
  private returnTo: FocusTarget | undefined;

  constructor(
    private readonly doc: Document,
    private readonly panels: readonly PanelDialog[],
  ) {}

  /** The dialog element for a layer's controls, named and described as its panel is now; undefined for no panel. */
  frameFor(layer: Container): HTMLElement | undefined {
    const panel = this.panels.find((p) => p.view === layer);
    if (!panel) return undefined;
    let frame = this.frames.get(layer);
    if (!frame) {
      frame = this.doc.createElement('div');
      frame.setAttribute('role', 'dialog');
      frame.setAttribute('aria-modal', 'true');
      frame.tabIndex = -1;
      frame.className = 'accessDialog';
      frame.dataset.path = layer.label;
      const description = this.doc.createElement('p');
      description.className = 'srOnly';
      description.id = `${layer.label}Description`;
      frame.setAttribute('aria-describedby', description.id);
      frame.append(description);
      this.frames.set(layer, frame);
      this.descriptions.set(layer, description);
    }
    const name = panel.name();
    if (frame.getAttribute('aria-label') !== name) frame.setAttribute('aria-label', name);
    const description = this.descriptions.get(layer)!;
    const said = panel.description?.() ?? '';
    if (description.textContent !== said) description.textContent = said;
    return frame;
  }

  /**
   * After the buttons have followed the scene: a dialog that has just opened takes the focus (its first
   * button, else itself), remembering where it was; one that has just closed gives it back.
   */
  follow(
    focused: FocusTarget | undefined,
    buttonOf: (obj: Container) => HTMLElement | undefined,
    keyboardUsed: boolean,
  ): void {
    const open = [...this.frames].find(([, f]) => f.isConnected)?.[0];
    if (open === this.open) return;
    if (open) {
      if (!this.open) this.returnTo = focused;
      this.open = open;
      if (!keyboardUsed) return;
      const frame = this.frames.get(open)!;
      const first = frame.querySelector<HTMLElement>('button:not([aria-disabled="true"])');
      (first ?? frame).focus({ preventScroll: true });
      return;
    }
    // Closed: the focus goes back where it was, if that is on screen (else to the screen's first stop).
    this.open = undefined;
    const to = this.returnTo;
    this.returnTo = undefined;
    const el = to && ('element' in to ? to.element : buttonOf(to.obj));
    if (keyboardUsed && el?.isConnected) el.focus({ preventScroll: true });
  }
}

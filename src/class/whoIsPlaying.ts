// "Who's playing?": before the levels screen of a device that has players, each child taps their own name
// and picture, adds themselves, or just plays without a name as before.

import { button, make, type PageDialog, pageScreen } from '../game/pageDialog';
import type { Player, Players } from '../game/players';
import { type CharacterPlace, playerPicture } from './playerPicture';

export interface WhoIsPlayingDeps {
  doc: Document;
  players: Pick<Players, 'list' | 'add'>;
  /** The characters a player's picture is one of. */
  pictures: readonly CharacterPlace[];
  /** `id` plays now (undefined: nobody by name). */
  choose(id: string | undefined): void;
}

export class WhoIsPlaying {
  private readonly dialog: PageDialog;
  private readonly cards: HTMLElement;
  private readonly addForm: HTMLFormElement;
  private readonly nameField: HTMLInputElement;
  private readonly message: HTMLElement;
  private onChosen: (() => void) | undefined;
  private onBack: (() => void) | undefined;

  constructor(private readonly deps: WhoIsPlayingDeps) {
    const doc = deps.doc;
    const { dialog, panel, title } = pageScreen(doc, {
      id: 'whoIsPlaying',
      title: 'Who’s playing?',
      onEscape: () => this.back(),
    });
    this.dialog = dialog;
    this.cards = make(doc, 'ul', 'playerCards');
    this.addForm = make(doc, 'form', 'addMe');
    this.addForm.hidden = true;
    const label = make(doc, 'label', '', 'Your name ');
    this.nameField = make(doc, 'input');
    this.nameField.type = 'text';
    this.nameField.id = 'addMeName';
    this.nameField.maxLength = 24;
    this.nameField.autocomplete = 'off';
    label.append(this.nameField);
    const add = make(doc, 'button', 'pageButton', 'Add');
    add.type = 'submit';
    this.addForm.append(label, add);
    this.addForm.addEventListener('submit', (e) => {
      e.preventDefault();
      this.addMe();
    });
    this.message = make(doc, 'p', 'pageMessage');
    this.message.setAttribute('role', 'alert');
    const ways = make(doc, 'div', 'pageButtons');
    ways.append(
      button(doc, 'Just play', () => this.chosen(undefined)),
      button(doc, 'Add me', () => this.showAddMe()),
      button(doc, 'Back', () => this.back()),
    );
    // The ways on stand above the cards, so a class of 25 reaches them without scrolling.
    panel.append(title, ways, this.addForm, this.message, this.cards);
  }

  get shown(): boolean {
    return this.dialog.shown;
  }

  /** Whether the screen comes before the levels screen: once the device has players. */
  due(): boolean {
    return this.deps.players.list().length > 0;
  }

  /** Shows the screen; `then` runs once a child has said who is playing, `back` if they go back instead. */
  ask(then: () => void, back?: () => void): void {
    this.onChosen = then;
    this.onBack = back;
    this.addForm.hidden = true;
    this.message.textContent = '';
    this.showCards();
    this.dialog.open();
  }

  private showCards(): void {
    const doc = this.deps.doc;
    this.cards.replaceChildren(
      ...this.deps.players.list().map((p) => {
        const item = make(doc, 'li');
        item.append(this.card(p));
        return item;
      }),
    );
  }

  private card(player: Player): HTMLButtonElement {
    const doc = this.deps.doc;
    const card = button(doc, '', () => this.chosen(player.id), 'playerCard');
    card.append(
      playerPicture(doc, this.deps.pictures[player.picture], 80),
      make(doc, 'span', 'playerName', player.name),
    );
    return card;
  }

  private showAddMe(): void {
    this.addForm.hidden = false;
    this.nameField.value = '';
    this.nameField.focus();
  }

  /** A child's own name: added and playing at once, or what to do instead. */
  private addMe(): void {
    const result = this.deps.players.add(this.nameField.value);
    if ('refused' in result) {
      this.message.textContent = result.refused;
      return;
    }
    this.chosen(result.id);
  }

  private chosen(id: string | undefined): void {
    this.deps.choose(id);
    const next = this.onChosen;
    this.onChosen = undefined;
    this.onBack = undefined;
    this.dialog.close();
    next?.();
  }

  /** Back to the screen before, nobody chosen; false when the screen is not shown. */
  back(): boolean {
    if (!this.shown) return false;
    const back = this.onBack;
    this.onChosen = undefined;
    this.onBack = undefined;
    this.dialog.close();
    back?.();
    return true;
  }
}

// The editor's share link: the questions loaded in the editor carried inside an address (compressed, in the
// address's own letters), shown as text to copy and as a QR code to put on the board, so that every tablet of a
// class opens the same questions with nothing to host.

import { ChunkLoader } from '../game/chunks';
import type { HostPage } from '../game/page';
import { button, make, PageDialog } from '../game/pageDialog';
import { encodeSet } from '../questions/questionSet';
import type { QuestionRecord } from '../questions/record';

export interface ShareLinkDeps {
  doc: Document;
  page: Pick<HostPage, 'address' | 'devLog'>;
  /** The questions the author has typed or loaded; empty while there are none. */
  questions(): QuestionRecord[];
}

/** The address that opens `data` as a set: the game's own page, with nothing but the set. */
export function shareAddress(pageAddress: string, data: string): string {
  const url = new URL(pageAddress);
  url.search = `?set=${data}`;
  url.hash = '';
  return url.href;
}

export class ShareLink {
  readonly button: HTMLButtonElement;
  private readonly dialog: PageDialog;
  private readonly name: HTMLInputElement;
  private readonly link: HTMLTextAreaElement;
  private readonly picture: HTMLImageElement;
  private readonly said: HTMLElement;
  private readonly chunks = new ChunkLoader();
  /** Counts the links made, so that only the last one made is shown when they overlap. */
  private made = 0;

  constructor(private readonly deps: ShareLinkDeps) {
    const doc = deps.doc;
    this.button = button(doc, 'Share link', () => void this.open(), '');
    this.button.id = 'shareQDiv';
    // Shown with the editor's other page controls (`EditorPageControls`).
    this.button.hidden = true;
    doc.getElementById('uploadQDiv')?.after(this.button);
    const root = make(doc, 'div', 'pageScreen shareLink');
    root.id = 'shareLink';
    root.setAttribute('aria-labelledby', 'shareTitle');
    this.dialog = new PageDialog(root, () => this.dialog.close());
    const panel = make(doc, 'div', 'pagePanel');
    const title = make(doc, 'h1', 'pageTitle', 'Share these questions');
    title.id = 'shareTitle';
    const nameLabel = make(doc, 'label', 'shareField', 'Name of the set ');
    this.name = make(doc, 'input');
    this.name.type = 'text';
    this.name.id = 'shareName';
    this.name.value = 'Shared questions';
    this.name.maxLength = 80;
    this.name.addEventListener('change', () => void this.makeLink());
    nameLabel.append(this.name);
    const linkLabel = make(doc, 'label', 'shareField', 'Link ');
    this.link = make(doc, 'textarea');
    this.link.id = 'shareText';
    this.link.readOnly = true;
    this.link.rows = 3;
    this.link.addEventListener('focus', () => this.link.select());
    linkLabel.append(this.link);
    this.picture = make(doc, 'img', 'shareQr');
    this.picture.alt = 'QR code of the link';
    this.said = make(doc, 'p', 'pageMessage');
    this.said.setAttribute('role', 'status');
    const ways = make(doc, 'div', 'pageButtons');
    ways.append(
      button(doc, 'Copy link', () => void this.copy()),
      button(doc, 'Close', () => this.dialog.close()),
    );
    panel.append(title, nameLabel, linkLabel, this.picture, this.said, ways);
    root.append(panel);
    doc.body.append(root);
  }

  async open(): Promise<void> {
    this.dialog.open(this.link);
    await this.makeLink();
  }

  private async makeLink(): Promise<void> {
    const made = ++this.made;
    const questions = this.deps.questions();
    this.link.value = '';
    this.picture.hidden = true;
    if (questions.length === 0) {
      this.said.textContent = 'Type a question or load a file first: there is nothing to share yet.';
      return;
    }
    const address = shareAddress(
      this.deps.page.address(),
      await encodeSet({ name: this.name.value.trim() || 'Shared questions', records: questions }),
    );
    if (made !== this.made) return;
    this.link.value = address;
    this.said.textContent = `${questions.length} question${questions.length === 1 ? '' : 's'} in the link. Anyone who opens it plays them as a run.`;
    try {
      const { qrDataUrl } = await this.chunks.load(() => import('./qrPicture'), 'src/editor/qrPicture.ts');
      const picture = await qrDataUrl(address);
      if (made !== this.made) return;
      if (!picture) {
        this.said.textContent += ' The set is too long for a QR code: share the link as text.';
        return;
      }
      this.picture.src = picture;
      this.picture.hidden = false;
    } catch (error) {
      this.deps.page.devLog('The QR code could not be made', error);
      this.said.textContent += ' The QR code could not be made: share the link as text.';
    }
  }

  private async copy(): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.link.value);
      this.said.textContent = 'The link is copied.';
    } catch {
      this.link.focus();
      this.link.select();
      this.said.textContent = 'Copy the selected link with Ctrl+C (or a long press).';
    }
  }
}

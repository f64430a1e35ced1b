// The loading screen and the first download. This module is part of the page's first, small script: it asks
// for every file of the load list at once and moves the bar as they arrive, while the game's own code (the
// renderer, the scene) is still coming and being read. The shell takes the files over once its code is in;
// the files that came before are handed to it then, in the order they came.
import { type HostPage, requireElement } from '../game/page';
import { loadTimeLimitMs } from '../game/timeLimit';
import type { LoadItem } from './manifest';
import type { PictureScale } from './pictureSet';
import { type LoadedFile, Preloader } from './preloader';
import { styleSheetsIn } from './styleSheets';

/** Where the loaded files go: the shell, once its code has arrived. */
export interface LoadReceiver {
  fileLoad(file: LoadedFile): void;
  complete(): void;
}

/** Something that could not be fetched, by name, and how to fetch it again. */
interface Missing {
  names: string[];
  retry(): void;
}

export class Loading {
  readonly itemsToLoad: number;
  itemsLoaded = 0;
  private readonly preloader: Preloader;
  private receiver: LoadReceiver | undefined;
  private arrived: LoadedFile[] = [];
  private completed = false;
  /** Every style sheet of the page is in; until then the game is not built on an unstyled page. */
  private styled = false;
  private styleAttempts = 0;
  private missing: Missing[] = [];
  /** The files fetched behind the first screen, and who waits for them. */
  private readonly later: { loader: Preloader; total: number; loaded: number; started: boolean; in: boolean };
  private readonly waiting: (() => void)[] = [];
  /** A screen waits for the later files: the loading screen shows their progress. */
  private shownForLater = false;

  /**
   * `items` are fetched for the first screen, `laterItems` behind it; `pictureScale` is the set their picture
   * files come from, for the picture table that takes them.
   */
  constructor(
    private readonly page: HostPage,
    readonly pictureScale: PictureScale,
    items: LoadItem[],
    laterItems: LoadItem[] = [],
  ) {
    this.itemsToLoad = items.length;
    this.preloader = new Preloader(items, {
      fileLoad: (file) => this.handleFileLoad(file),
      complete: () => this.complete(true),
      failed: (items) => this.failed(items, this.preloader),
    });
    const loader = new Preloader(laterItems, {
      fileLoad: (file) => this.laterFileLoad(file),
      complete: () => this.laterIn(),
      failed: (items) => this.failed(items, loader),
    });
    this.later = { loader, total: laterItems.length, loaded: 0, started: false, in: laterItems.length === 0 };
  }

  private failed(items: LoadItem[], loader: Preloader): void {
    this.report(
      items.map((item) => item.src),
      () => void loader.retry(),
    );
  }

  private el<T extends HTMLElement>(id: string): T {
    return requireElement<T>(this.page, id);
  }

  /** Shows the loading screen at 0 % and starts fetching the load list. */
  start(): void {
    this.el('loaderDiv').hidden = false;
    this.el('loaderRetry').addEventListener('click', () => this.retry());
    void this.preloader.start();
    void this.checkStyle();
  }

  private async checkStyle(): Promise<void> {
    try {
      await styleSheetsIn(document, loadTimeLimitMs(), ++this.styleAttempts);
    } catch {
      return this.report(['the page’s style sheet'], () => void this.checkStyle());
    }
    this.styled = true;
    this.complete();
  }

  handleFileLoad(file: LoadedFile): void {
    this.itemsLoaded += 1;
    this.showPercent(this.itemsLoaded, this.itemsToLoad);
    if (this.receiver) this.receiver.fileLoad(file);
    else this.arrived.push(file);
  }

  private showPercent(loaded: number, total: number): void {
    const percent = Math.round((loaded / total) * 100);
    this.el('loaderBarFG').style.width = `${percent}%`;
    this.el('loaderPercent').textContent = `${percent}%`;
  }

  /** Starts fetching the files behind the first screen, once it shows; a start with none has nothing to do. */
  startLater(): void {
    if (this.later.started || this.later.in) return;
    this.later.started = true;
    void this.later.loader.start();
  }

  /**
   * Runs `go` once the files behind the first screen are in: at once when they are, else the loading screen
   * shows their progress (and anything that could not be fetched, with Retry) until they come. With
   * `quietly`, nothing is shown meanwhile, and the files are not asked for sooner.
   */
  whenLaterIn(go: () => void, quietly = false): void {
    if (this.later.in) return go();
    this.waiting.push(go);
    if (quietly || this.shownForLater) return;
    this.startLater();
    this.shownForLater = true;
    this.el('loaderStatus').hidden = true;
    this.showPercent(this.later.loaded, this.later.total);
    this.el('loaderDiv').hidden = false;
    if (this.missing.length) this.el('loaderError').hidden = false;
  }

  private laterFileLoad(file: LoadedFile): void {
    this.later.loaded += 1;
    if (this.shownForLater) this.showPercent(this.later.loaded, this.later.total);
    this.receiver?.fileLoad(file);
  }

  private laterIn(): void {
    this.later.in = true;
    if (this.shownForLater) this.hide();
    this.shownForLater = false;
    for (const go of this.waiting.splice(0)) go();
  }

  private complete(files = false): void {
    this.completed ||= files;
    if (this.completed && this.styled) this.receiver?.complete();
  }

  /** From now on the files go to `receiver`; those that came before go first. */
  attach(receiver: LoadReceiver): void {
    this.receiver = receiver;
    for (const file of this.arrived) receiver.fileLoad(file);
    this.arrived = [];
    if (this.completed && this.styled) receiver.complete();
  }

  /**
   * Names what could not be fetched, with Retry; what is reported while the message shows joins it, and
   * Retry fetches all of it again.
   */
  report(names: string[], retry: () => void): void {
    this.missing.push({ names, retry });
    const all = this.missing.flatMap((m) => m.names);
    const more = all.length > 3 ? ` and ${all.length - 3} more` : '';
    this.el('loaderErrorText').textContent =
      `Some game files could not be loaded (${all.slice(0, 3).join(', ')}${more}). Check the connection, then press Retry.`;
    // Files behind the first screen that could not be fetched are told once a screen waits for them.
    if (this.el('loaderDiv').hidden) return;
    this.el('loaderError').hidden = false;
    // On a page left without its style sheet the message stands below the drawing surface.
    this.el('loaderError').scrollIntoView({ block: 'center' });
  }

  private retry(): void {
    this.el('loaderError').hidden = true;
    const missing = this.missing;
    this.missing = [];
    for (const m of missing) m.retry();
  }

  /** Every file is in: says what happens until the first screen shows. */
  showStarting(): void {
    this.el('loaderStatus').hidden = false;
  }

  hide(): void {
    this.el('loaderDiv').hidden = true;
  }
}

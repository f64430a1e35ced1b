// The help overlay: one page at a time (title, description, picture) with arrows between the pages of the
// current selection, opened from the main menu and from the play screen's help button.
import { Container, Graphics } from 'pixi.js';
import './masks';
import { HELP_GROUP_BY_LEVEL, type HelpGroupKey, type HelpPage, helpJSON, helpPictureId } from '../data/help';
import type { Listen } from '../game/events';
import type { GameEvent } from '../game/input';
import type { HostPage } from '../game/page';
import type { QuestionRecord } from '../questions';
import type { Front } from './front';
import { getHelpForItem } from './helpSelection';
import type { ScreenDeps } from './screenDeps';
import type { RightBar } from './screens/gameplay';
import type { HelpScene } from './screens/overlays';
import { HELP_DESC_BOX, HELP_IMAGE_BOX } from './screens/overlays';
import type { TextureTable } from './textures';

const PICTURE_CORNER = 10;

/**
 * The picture composition `HelpN`: its bitmap at the frame's top-left corner, clipped to a rounded rectangle of
 * the frame's size. The mask shape is returned too, so the caller can add it to the scene invisibly.
 */
function helpPicture(textures: TextureTable, image: string): { picture: Container; mask: Graphics } {
  const picture = new Container();
  picture.label = image;
  picture.addChild(textures.bitmap(helpPictureId(image), 0));
  const mask = new Graphics()
    .roundRect(0, 0, HELP_IMAGE_BOX.width, HELP_IMAGE_BOX.height, PICTURE_CORNER)
    .fill({ color: 0xffffff });
  mask.alpha = 0;
  picture.mask = mask;
  return { picture, mask };
}

interface HelpDeps extends ScreenDeps {
  readonly scene: { readonly rightBar: Pick<RightBar, 'helpBt'>; readonly helpMC: HelpScene };
  readonly front: Pick<Front, 'show' | 'hide'>;
  readonly root: Container;
  readonly page: Pick<HostPage, 'devLog'>;
  readonly kit: { readonly textures: TextureTable };
  /** The level in play, whose pages the play screen's help shows. */
  level(): number;
  /** A key has been pressed on the page. */
  keysUsed(): boolean;
}

type HelpItems = Pick<QuestionRecord, 'help_item_1' | 'help_item_2'>;

/** What help hears of the level flow: each question set up (a `record`) names the play screen's help pages. */
interface RunEvent {
  readonly type: string;
  readonly record?: HelpItems;
}

/** The help overlay as the rest of the game uses it. */
export type HelpScreen = Pick<HelpOverlay, 'setHelpInfo' | 'hideHelp'>;

export class HelpOverlay {
  /** The pages being shown, and the index of the one on screen (−1 before the first is shown). */
  curHelpArr: HelpPage[] = [];
  curHelpPage = -1;
  /** The question on show, while a run shows one. */
  private question: HelpItems | undefined;

  constructor(
    private readonly game: HelpDeps,
    private readonly flow: Listen<RunEvent>,
  ) {}

  wire(): void {
    const g = this.game;
    const input = g.input;
    const help = g.scene.helpMC;
    input.on(help.nextBt, 'click', (e) => this.showNextHelp(e), true);
    input.on(help.prevBt, 'click', (e) => this.showPrevHelp(e), true);
    input.on(help.closeBt, 'click', (e) => this.hideHelp(e), true);
    // The dimmed backdrop closes at once, without the press routine's sound or animation.
    input.on(help.backdrop, 'click', () => this.close());
    input.on(g.scene.rightBar.helpBt, 'click', (e) => this.onGameplayHelpClick(e), true);
    this.flow.on((event) => {
      if (event.type === 'question') this.question = event.record;
      else if (event.type === 'runStarted' || event.type === 'runEnded') this.question = undefined;
    });
  }

  /** Opens help on the pages of `group` that `helpItems` name (all of them when `helpItems` is absent). */
  setHelpInfo(group: HelpGroupKey, helpItems?: readonly (string | undefined)[]): void {
    const pages = helpJSON[group];
    this.curHelpPage = -1;
    this.curHelpArr = getHelpForItem(pages, helpItems, (message) => this.game.page.devLog(message));
    this.game.root.addChild(this.game.scene.helpMC.view);
    this.turnPage(1);
  }

  showNextHelp(e?: GameEvent): void {
    this.game.onButtonPress(e, true, () => this.turnPage(1));
  }

  showPrevHelp(e?: GameEvent): void {
    this.game.onButtonPress(e, true, () => this.turnPage(-1));
  }

  hideHelp(e?: GameEvent): void {
    this.game.onButtonPress(e, true, () => this.close());
  }

  /** The play screen's help: the current question's items, searched in the level's own group only. */
  onGameplayHelpClick(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      // A level number outside the bank's range plays the nearest level's questions; help follows suit.
      const level = Math.min(Math.max(Math.floor(g.level()) || 1, 1), 9);
      const q = this.question;
      this.setHelpInfo(HELP_GROUP_BY_LEVEL[level], q ? [q.help_item_1, q.help_item_2] : undefined);
    });
  }

  /** Puts one page on screen and shows the overlay. */
  showHelp(helpObj: HelpPage): void {
    const help = this.game.scene.helpMC;
    help.title.text = helpObj.helpItem ?? helpObj.title;
    const desc = help.description;
    // A finger's steps always; the keyboard's only once a key has been pressed, as a touch device has none.
    desc.text = helpObj.keys && this.game.keysUsed() ? `${helpObj.text} ${helpObj.keys}` : helpObj.text;
    desc.y = HELP_DESC_BOX.height / 2 - desc.height / 2;
    if (helpObj.image) {
      const frame = help.picture;
      for (const old of frame.removeChildren()) old.destroy({ children: true, context: true });
      const { picture, mask } = helpPicture(this.game.kit.textures, helpObj.image);
      frame.addChild(picture, mask);
    }
    this.game.front.show('help');
  }

  /** Both arrows, less the one that would lead past either end; none for a single page. */
  updateHelpNavBt(): void {
    const { prevBt: prev, nextBt: next } = this.game.scene.helpMC;
    prev.visible = true;
    next.visible = true;
    const last = this.curHelpArr.length - 1;
    if (last === 0) {
      prev.visible = false;
      next.visible = false;
    } else if (this.curHelpPage === 0) prev.visible = false;
    else if (this.curHelpPage === last) next.visible = false;
  }

  private turnPage(step: 1 | -1): void {
    const page = this.curHelpPage + step;
    if (page >= 0 && page < this.curHelpArr.length) {
      this.curHelpPage = page;
      this.showHelp(this.curHelpArr[page]);
    }
    this.updateHelpNavBt();
  }

  private close(): void {
    this.game.front.hide('help');
  }
}

/** Builds the help overlay's behaviour and wires its buttons and the play screen's help button. */
export function createHelp(game: HelpDeps, flow: Listen<RunEvent>): HelpOverlay {
  const help = new HelpOverlay(game, flow);
  help.wire();
  return help;
}

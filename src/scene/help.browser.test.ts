// The help overlay in the real scene: opening from the main menu and from a question, paging with the arrows,
// the picture frame, and the three ways to close it.
import type { Container, Sprite, Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { helpJSON } from '../data/help';
import { fixtureBank } from '../testing/fixtureBank';
import { playQuestions } from '../testing/gridDriver';
import { type Harness, startGame } from '../testing/harness';
import { screenshot } from '../testing/screenshot';
import type { HelpOverlay } from './help';
import { HELP_DESC_BOX, HELP_IMAGE_BOX } from './screens/overlays';

/**
 * Holds the running game for the helpers below, which read it with `h!`. The tests' own `const h`
 * is the same harness, so `onMainMenu` has to run before `fg`, `pressAndWait` or `openForQuestion`
 * is called.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

/** A game on the main menu with the back key unlocked. */
async function onMainMenu(): Promise<Harness> {
  h = await startGame({ bank: fixtureBank() });
  h.advance(1500);
  return h;
}

/**
 * With no names this is the panel itself; otherwise the names lead down from it. The caller
 * vouches for `T`, which is not checked.
 */
function fg<T extends Container = Container>(...names: string[]): T {
  return h!.obj<T>('helpMC', 'fg', ...names);
}
const shownTitle = () => fg<Text>('title1', 'txt').text;
const shownText = () => fg<Text>('desc1', 'txt').text;
const arrows = () => ({ prev: fg('prevBt').visible, next: fg('nextBt').visible });

/** Presses a button and lets its 250 ms press animation run out. */
function pressAndWait(...names: string[]): void {
  // The press routine runs a button's action only after its animation, so nothing has changed on
  // screen until the clock has moved on.
  h!.press(...names);
  h!.advance(250);
}

/**
 * Walks the open selection from its first page to its last with the next arrow, checking at each page that
 * only the arrows that lead somewhere show. Returns the titles seen.
 */
function walkPages(): string[] {
  // The first title is taken before any press, so a selection of one page still returns one title.
  // The loop ends because `updateHelpNavBt` hides the next arrow on the last page.
  const titles = [shownTitle()];
  while (fg('nextBt').visible) {
    pressAndWait('helpMC', 'fg', 'nextBt');
    titles.push(shownTitle());
  }
  const n = titles.length;
  // For one page n is 1 and both arrows must be hidden; for two or more the previous arrow must
  // show.
  expect(arrows()).toEqual({ prev: n > 1, next: false });
  return titles;
}

/** Opens the play screen's help for a question of `level` with these two help items. */
function openForQuestion(level: number, item1: string, item2: string): void {
  const g = h!.game;
  // The level decides which help group the button searches, so it is set before the press. Levels
  // count from 1 and the bank from 0: level 2 borrows its question from `fixtureBank()[1][0]`.
  g.curLevel = level;
  // Help hears of the question as the flow sets it up.
  playQuestions(h!, [{ ...fixtureBank()[level - 1][0], help_item_1: item1, help_item_2: item2 }]);
  pressAndWait('rightBar', 'helpBt');
}

describe('help from the main menu', () => {
  it('opens the five general pages on top of the root and starts afresh on every opening', async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    expect(h.obj('helpMC').visible).toBe(true);
    // Adding a view again moves it to the end of the root's children, where it is drawn over
    // everything else.
    expect(h.game.root.children.at(-1)).toBe(h.obj('helpMC'));
    expect(shownText()).toBe(helpJSON.MainHelp[0].text);
    expect(arrows()).toEqual({ prev: false, next: true });
    // All five titles are alike, so only the description tells which page is up.
    expect(walkPages()).toEqual(Array(5).fill('Main Help'));
    expect(shownText()).toBe(helpJSON.MainHelp[4].text);
    pressAndWait('helpMC', 'fg', 'prevBt');
    expect(shownText()).toBe(helpJSON.MainHelp[3].text);
    expect(arrows()).toEqual({ prev: true, next: true });

    pressAndWait('helpMC', 'fg', 'closeBt');
    // Help was closed on index 3. Opening sets the index back to −1 and steps by 1, which must
    // land on page 0.
    pressAndWait('mainMenu', 'helpButton');
    expect(shownText()).toBe(helpJSON.MainHelp[0].text);
    expect(arrows()).toEqual({ prev: false, next: true });
  });

  it('replaces the picture on every page: one rounded, masked composition, the old one destroyed', async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    const frame = fg('descImg');
    const seen: Container[] = [];
    // The third and fourth pages share the bitmap `h3`; their compositions still differ, as the
    // labels checked below show.
    for (const expected of ['h1', 'h2', 'h3', 'h3', 'h5']) {
      const [picture, mask, ...rest] = frame.children;
      // Anything left over here would be a picture or mask of an earlier page that was not
      // removed.
      expect(rest).toEqual([]);
      expect(picture.mask).toBe(mask);
      expect(mask.alpha).toBe(0);
      expect(mask.getLocalBounds()).toMatchObject({ x: 0, y: 0, ...HELP_IMAGE_BOX });
      expect((picture.children[0] as Sprite).texture).toBe(h.game.kit.textures.get(expected));
      seen.push(picture);
      // After the fifth page the index would become 5, which `turnPage` refuses. The last picture
      // therefore stays on screen, and is the only one expected undestroyed below.
      pressAndWait('helpMC', 'fg', 'nextBt');
    }
    // The mask really clips: the picture's square corner is cut away, its middle drawn.
    const { pixels, width } = h.game.renderer.extract.pixels({ target: frame, resolution: 1 });
    // Pixels come as four bytes each, the alpha last: the point (0, 0) is read at index 3, and (1,
    // 0) at index 7.
    const alphaAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
    expect([alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(119, 82)]).toEqual([0, 0, 255]);
    expect(seen.map((p) => p.label)).toEqual(['Help1', 'Help2', 'Help3', 'Help4', 'Help5']);
    expect(seen.slice(0, -1).every((p) => p.destroyed)).toBe(true);
    expect(seen.at(-1)!.destroyed).toBe(false);
  });
});

describe('help from a question', () => {
  // Each row gives the level, the two help items and the titles expected in order. An empty item
  // is skipped. When no item finds a page in the level's own group, the whole group is shown, so
  // 'Right angle' on level 1 yields all the pages of `Lines`.
  it.each([
    ['one named page, no arrows', 2, 'Vertex of an angle', '', ['Vertex of an angle']],
    ['two pages in the items’ order', 2, 'Angle', 'Vertex of an angle', ['Angle', 'Vertex of an angle']],
    ['items in another letter case', 2, 'complementary angles', '', ['Complementary angles']],
    ['the second item alone', 9, '', 'AREA OF TRIANGLE', ['Area of triangle']],
    ['no items: the whole group', 2, '', '', helpJSON.Angles.map((p) => p.helpItem)],
    [
      'an item of another group: the whole group',
      1,
      'Right angle',
      '',
      helpJSON.Lines.map((p) => p.helpItem),
    ],
  ])('%s', async (_, level, item1, item2, titles) => {
    const h = await onMainMenu();
    openForQuestion(level, item1, item2);
    expect(h.obj('helpMC').visible).toBe(true);
    expect(walkPages()).toEqual(titles);
  });

  it('logs a warning when nothing matches, and opens above a freshly built grid', async () => {
    const h = await onMainMenu();
    // The grid is rebuilt before help opens, so the last expectation shows that opening raises
    // help again and does not rely on an earlier order.
    h.game.grid.createGrid(h.game.gridStart.x, h.game.gridStart.y);
    openForQuestion(8, 'Radius', '');
    expect(shownTitle()).toBe('Perimeter');
    // No arrows means that the fallback group holds this single page.
    expect(arrows()).toEqual({ prev: false, next: false });
    expect(h.page.logs.flat().join(' ')).toContain('"Radius"');
    expect(h.game.root.children.at(-1)).toBe(h.obj('helpMC'));
  });
});

describe('closing help', () => {
  it('closes at once and silently on the backdrop, not on the panel', async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    // Clears the sounds made by opening help, so that the later `take` reports only those of
    // closing it.
    h.audio.take();
    h.press('helpMC', 'fg');
    expect(h.obj('helpMC').visible).toBe(true);
    // The clock is not advanced: the backdrop calls `close` directly, without the press routine.
    h.press('helpMC', 'bg');
    expect(h.obj('helpMC').visible).toBe(false);
    expect(h.audio.take()).toEqual([]);
  });

  it('sends a press on the panel to the panel and one beside it to the backdrop', async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    // Hit testing relies on the positions worked out by a render, and `lastObjectRendered` is set
    // by one too.
    h.render();
    const boundary = h.game.renderer.events.rootBoundary;
    // Pixi sets this target when it handles a real pointer event; a direct call of `hitTest` needs
    // it set by hand.
    boundary.rootTarget = h.game.renderer.lastObjectRendered;
    // The hit may be the panel or something nested in it, so its parents are climbed; a miss
    // (null) counts as outside.
    const within = (hit: Container | null, ancestor: Container) => {
      for (let node = hit; node; node = node.parent) if (node === ancestor) return true;
      return false;
    };
    // The panel between its picture and the arrows, and the window's corner outside it.
    expect(within(boundary.hitTest(250, 335), fg())).toBe(true);
    expect(boundary.hitTest(20, 20)).toBe(h.obj('helpMC', 'bg'));
  });

  it('closes by the close button after its press animation, and by the back key', async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    h.press('helpMC', 'fg', 'closeBt');
    // Still open: `close` waits for the end of the press animation.
    expect(h.obj('helpMC').visible).toBe(true);
    h.advance(250);
    expect(h.obj('helpMC').visible).toBe(false);

    pressAndWait('mainMenu', 'helpButton');
    h.game.device.onBackKeyDown();
    expect(h.obj('helpMC').visible).toBe(false);
    expect(h.obj('mainMenu').visible).toBe(true);
  });
});

describe('page layout', () => {
  it("tells a finger's steps, and the keyboard's too once a key has been pressed", async () => {
    const h = await onMainMenu();
    pressAndWait('mainMenu', 'helpButton');
    expect(shownText()).not.toContain('Tab');
    pressAndWait('helpMC', 'fg', 'closeBt');
    // `showHelp` reads this each time it puts a page up, so a change made while help is closed
    // shows at the next opening.
    h.game.keysUsed = true;
    pressAndWait('mainMenu', 'helpButton');
    expect(shownText()).toBe(`${helpJSON.MainHelp[0].text} ${helpJSON.MainHelp[0].keys}`);
    expect(shownText()).toContain('Tab to the grid');
  });

  it('fits every description into its box, centred on its middle, and every title into the panel', async () => {
    const h = await onMainMenu();
    // The longest descriptions: a finger's steps and the keyboard's.
    h.game.keysUsed = true;
    const panelWidth = fg('bg').width;
    for (const pages of Object.values(helpJSON)) {
      for (const p of pages) {
        // Pages are put up directly, past the selection and its arrows, so that those of every
        // group are measured. The cast reaches a method that `HelpScreen` leaves out.
        (h.game.help as HelpOverlay).showHelp(p);
        const desc = fg<Text>('desc1', 'txt');
        // The image name given as message tells which page failed; half a unit is allowed for text
        // measurement.
        expect(desc.width, p.image).toBeLessThanOrEqual(HELP_DESC_BOX.width + 0.5);
        expect(desc.height, p.image).toBeLessThanOrEqual(HELP_DESC_BOX.height);
        // `showHelp` sets y to half the box less half the text: in a box 100 high, a text of 40
        // gets y 30, and 30 + 20 is the middle, 50.
        expect(desc.y + desc.height / 2).toBeCloseTo(HELP_DESC_BOX.height / 2, 6);
        expect(fg('title1', 'txt').width, p.image).toBeLessThan(panelWidth - 80);
      }
    }
  });

  // Screenshots to look at: test-results/help/*.png.
  it('draws a few pages for review', async () => {
    const h = await onMainMenu();
    const shots: [string, () => void][] = [
      ['main-1', () => pressAndWait('mainMenu', 'helpButton')],
      [
        'main-4',
        () => {
          // Continues from the shot before, which left help open on index 0; three steps reach
          // index 3, the fourth page.
          for (let i = 0; i < 3; i++) pressAndWait('helpMC', 'fg', 'nextBt');
        },
      ],
      ['angles-two', () => openForQuestion(2, 'Angle', 'Vertex of an angle')],
      ['similar', () => openForQuestion(6, 'Similar figures', '')],
      ['perimeter-one', () => openForQuestion(8, 'Perimeter', '')],
    ];
    // The order matters, as all shots are taken in one game and each starts from what the previous
    // one left open.
    for (const [name, show] of shots) {
      show();
      screenshot(h, `help/${name}`);
    }
  });
});

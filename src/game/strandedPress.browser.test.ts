// A press that can never finish, sent as real DOM events through Pixi's hit test and the input adapter: the
// drag is dropped without a trace, and the next drag and the next button press work.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../testing/harness';
import { cellOnWindow, Pointer, type WindowPoint } from '../testing/monkey';
import { launch } from '../testing/runFixture';
import { SCREENS } from './session';

/**
 * Kept outside the tests so that afterEach can destroy the game even when an expectation fails
 * midway.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

type Ender = (hand: Pointer, canvas: HTMLCanvasElement, at: WindowPoint) => void;

/** A pointer event of pointer 1 with no button down, as the browser sends it after a lost release. */
function buttonUp(type: string, target: EventTarget, at: WindowPoint, touch: boolean): void {
  // A buttons value of 0 is what tells that the release was lost. The event bubbles so that
  // listeners above the target receive it too.
  const init = { pointerId: 1, pointerType: touch ? 'touch' : 'mouse', buttons: 0, bubbles: true };
  target.dispatchEvent(
    new PointerEvent(type, { ...init, clientX: at.x, clientY: at.y, relatedTarget: null }),
  );
}

function hidePage(): void {
  // An own property on document hides the browser's inherited one. It must be configurable, or the
  // delete below would fail and later tests would go on seeing a hidden page.
  Object.defineProperty(document, 'hidden', { value: true, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
  delete (document as { hidden?: boolean }).hidden;
}

/**
 * Each row gives a name, whether the pointer is a touch, and the action that strands the press.
 * The two button-up rows use a mouse, since they depend on its button state.
 */
const ENDERS: [string, boolean, Ender][] = [
  ['a cancelled touch', true, (hand) => hand.cancel(1)],
  ['a cancelled mouse press', false, (hand) => hand.cancel(1)],
  [
    'a touchcancel without its pointercancel',
    true,
    (_hand, canvas) => canvas.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true })),
  ],
  [
    'the mouse leaving the page with its button up',
    false,
    (_h, canvas, at) => buttonUp('pointerout', canvas, at, false),
  ],
  [
    'the mouse moving back with its button up',
    false,
    (_h, canvas, at) => buttonUp('pointermove', canvas, at, false),
  ],
  ['the page hidden', true, hidePage],
  ['the window losing focus', false, () => window.dispatchEvent(new Event('blur'))],
];

/** Level 2 of the fixture bank: draw the line A1-B2, on the bare dots A1 and B2. */
async function lineQuestion(touch: boolean) {
  h = await launch('level=2');
  // Long enough to get past the splash and into the level, which the next line confirms before any
  // pointer is used.
  h.advance(1500 + 1000);
  expect(h.game.currentScreen).toBe(SCREENS.GAMEPLAY);
  const hand = new Pointer(h, touch);
  const canvas = h.game.renderer.canvas as HTMLCanvasElement;
  return { hh: h, hand, canvas, a1: cellOnWindow(h, hand, 'A1')!, b2: cellOnWindow(h, hand, 'B2')! };
}

describe('a press that can never finish', () => {
  it.each(ENDERS)(
    '%s drops the drag; the next drag draws and Home leaves the level',
    async (_, touch, end) => {
      const { hh, hand, canvas, a1, b2 } = await lineQuestion(touch);
      const board = hh.game.board;
      hand.down(1, a1);
      // Passing through the midpoint puts the drag well under way, so a line is on show when the
      // press is broken off.
      hand.move(1, { x: (a1.x + b2.x) / 2, y: (a1.y + b2.y) / 2 });
      hand.move(1, b2);
      // The same array is checked before and after the ending, so it must be the grid's live list
      // of children and not a copy.
      const lines = hh.obj('gridLineMC').children;
      expect(lines, 'the line follows the finger').toHaveLength(1);
      // Takes the place of the release: pointer 1 never gets an up event in this test.
      end(hand, canvas, b2);
      expect(hh.input.pressing).toBe(false);
      expect(lines, 'no line left on the grid').toHaveLength(0);
      // The picture and the record are separate: a dropped drag must leave neither a drawn line
      // nor an entry in linesVector.
      expect(board.linesVector).toHaveLength(0);

      // A new pointer id draws the same line while pointer 1 is still unreleased. Exactly one
      // A1-B2 in the record shows that the dropped drag neither blocks this one nor adds to it.
      hand.down(2, a1);
      hand.move(2, b2);
      hand.up(2, b2);
      expect(board.linesVector.map((l) => `${l.P1}-${l.P2}`)).toEqual(['A1-B2']);
      hand.tap(hand.centreOf(hh.obj('rightBar', 'homeButton')), 3);
      hh.advance(300);
      expect(hh.game.currentScreen).toBe(SCREENS.LEVELS);
    },
  );

  it('a cancelled press on Home does not press it, and the next press does', async () => {
    const { hh, hand } = await lineQuestion(true);
    const home = hand.centreOf(hh.obj('rightBar', 'homeButton'));
    hh.audio.take();
    hand.down(1, home);
    hand.cancel(1);
    // Waits as long as after the real tap below, so a press action that was merely delayed would
    // have shown itself by now.
    hh.advance(300);
    expect(hh.game.currentScreen).toBe(SCREENS.GAMEPLAY);
    // The log was emptied before the press, so this also rules out the click sound of a button
    // that was never properly pressed.
    expect(hh.audio.take()).not.toContain('dotselect:play');
    hand.tap(home, 2);
    hh.advance(300);
    expect(hh.game.currentScreen).toBe(SCREENS.LEVELS);
  });

  // An element's blur does not bubble, yet a capturing listener on window still meets it. Only the
  // window's own loss of focus may end a press, as in the table above.
  it('a focused button of the page losing its focus as the press begins does not end the press', async () => {
    const { hh, hand, a1, b2 } = await lineQuestion(false);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    hand.down(1, a1);
    // The focus is lost between the press and the first move, when ending the press would lose the
    // whole line.
    button.blur();
    button.remove();
    hand.move(1, b2);
    hand.up(1, b2);
    expect(hh.game.board.linesVector.map((l) => `${l.P1}-${l.P2}`)).toEqual(['A1-B2']);
  });

  it('a press-up of another pointer does not end the press held down', async () => {
    const { hh, hand, a1, b2 } = await lineQuestion(true);
    hand.down(1, a1);
    hand.move(1, b2);
    // Pointer 1 holds the press, so a cancel for id 7 must change nothing, and the release that
    // follows still completes the line.
    hh.input.cancelPress(7);
    expect(hh.input.pressing).toBe(true);
    hand.up(1, b2);
    expect(hh.game.board.linesVector).toHaveLength(1);
  });
});

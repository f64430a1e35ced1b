/*
 * Plays the game through a harness whose clock the tests advance by hand, from launch to result
 * panel, review and menus, and checks the run's records, the column, marks, sounds and stored
 * progress after each step. A test launches a harness into the shared `h`, and the small helpers
 * look objects up through it when they are called, so nothing may use them before a launch. Input
 * goes through presses, taps and drags, and its effects appear only once enough milliseconds have
 * been advanced. Many checks therefore sit one millisecond before and exactly at a limit, which
 * makes the order and size of the advances part of what is tested.
 */
import type { Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENS } from '../game/session';
import { COLORS } from '../questions/colors';
import type { Clip } from '../scene/clip';
import { SLOTS } from '../scene/screens/gameplay';
import { dotOf, drag, playQuestions, tap } from '../testing/gridDriver';
import type { Harness } from '../testing/harness';
import { answerRun, kindBank, launch } from '../testing/runFixture';
import { screenshot } from '../testing/screenshot';
import { BOUT } from './boutMoves';
import type { LevelRun } from './levelRun';

/**
 * Holds the harness of the latest launch only. The hook below destroys that one, so a test that
 * launches twice has to destroy the first itself.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

/**
 * On the grid, yellow is a dot the player chose, green a right answer brought up by view answer,
 * and blue a coloured dot not taken.
 */
const YELLOW = COLORS.Yellow.DotFrame;
const GREEN = COLORS.Green.DotFrame;
const BLUE = COLORS.Blue.DotFrame;

/** Launches straight into `level` (after the 1500 ms splash) and waits until Go is enabled. */
async function play(level: number, type?: string) {
  // The empty type is filtered out, so `play(1)` asks for "level=1" and `play(3, 'classroom')` for
  // "level=3&type=classroom".
  const query = [`level=${level}`, type ? `type=${type}` : ''].filter(Boolean).join('&');
  h = await launch(query);
  h.advance(1500 + 1000);
  // A constant copy ties the hand's closures to this launch, and spares them the undefined that
  // `h` may hold.
  const hh = h;
  const p = {
    tap: (name: string) => tap(hh, name),
    drag: (from: string, to: string) => drag(hh, from, to),
    dot: (name: string) => dotOf(hh, name),
  };
  // The cast gives tests access to what only the level flow has, such as its bout.
  return { h, g: h.game, run: h.game.flow as LevelRun, hand: p };
}

const bar = <T extends Clip = Clip>(name: string) => h!.obj<T>('rightBar', name);
/**
 * Questions count from 0 and mark labels from 1, so `mark(0)` is q1MC. Mark frames read 0 for
 * unanswered, 2 for right and 3 for wrong.
 */
const mark = (q: number) => h!.obj<Clip>('leftBar', 'questionBox', `q${q + 1}MC`);
/**
 * Index of the first mark with its selector showing, or -1 when no mark has one.
 */
const ring = () =>
  Array.from({ length: 10 }, (_, i) => mark(i).getChildByLabel('selectorMC')!.visible).indexOf(true);
/** The reason under the question, as the box shows it; "" when none shows. */
const reason = () => {
  const t = h!.obj<Text>('leftBar', 'questionBox', 'reasonText');
  return t.visible ? t.text : '';
};
/**
 * Sends the event the device's back button would send. Whether it does anything depends on the
 * back lock and on which panel is open.
 */
const back = () => h!.page.deviceEvents.dispatchEvent(new Event('backbutton', { cancelable: true }));

/** The control column as the state table names it: what shows, with its frame and slot. */
function column() {
  // Frames and slots are reported only for buttons that show, since those of a hidden button mean
  // nothing to the player. A view answer button in neither known slot yields its raw y, so a
  // failed comparison tells where it stands.
  const shown = (name: string) => bar(name).visible;
  const viewAns = bar('viewAnsBt');
  return {
    go: shown('goBt') ? bar('goBt').currentFrame : 'hidden',
    reset: shown('resetQBt'),
    viewAns: shown('viewAnsBt')
      ? {
          frame: viewAns.currentFrame,
          slot: viewAns.y === SLOTS.middle ? 'middle' : viewAns.y === SLOTS.undo ? 'undo' : viewAns.y,
        }
      : 'hidden',
    next: shown('nextQBt'),
    finish: shown('finishBt'),
    prev: shown('prevQBt') ? bar('prevQBt').currentFrame : 'hidden',
  };
}

/**
 * The column of an open question with Go enabled. Frame 1 is the disabled look, so the first 1000
 * ms after a set-up compare with `{ ...OPEN, go: 1 }`.
 */
const OPEN = { go: 0, reset: true, viewAns: 'hidden', next: false, finish: false, prev: 'hidden' };

/** Presses Go and waits out the press (250 ms). */
function go() {
  // The press acts at the end of these 250 ms. When this returns, the verdict or alert has just
  // begun, and the 3000 ms or 1600 ms in the tests count from here.
  h!.press('rightBar', 'goBt');
  h!.advance(250);
}

describe('store mode', () => {
  it('starts the level: title, banner, opponent, empty marks, ring on the first, Go disabled for 1000 ms', async () => {
    h = await launch('level=3');
    h.advance(1500);
    const g = h.game;
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    // Clip frames count from 0, so level 3 shows frame 2 for its title and for its opponent.
    expect(h.obj<Clip>('leftBar', 'levelNameMC').currentFrame).toBe(2);
    expect(h.obj<Clip>('leftBar', 'graphicsMC', 'opMC').currentFrame).toBe(2);
    expect(g.flow.run.questions).toHaveLength(10);
    expect(g.flow.run.length).toBe(10);
    expect([g.flow.run.index, g.flow.run.score]).toEqual([0, 0]);
    expect(ring()).toBe(0);
    expect(Array.from({ length: 10 }, (_, i) => mark(i).currentFrame)).toEqual(Array(10).fill(0));
    expect(column()).toEqual({ ...OPEN, go: 1 });
    const banner = h.obj('leftBar', 'levelStartTextMC');
    // The banner takes 350 ms to grow, stays for 1000 ms and takes 350 ms to shrink. By its end
    // 1700 ms have passed since the set-up, so Go has been enabled on the way.
    h.advance(350);
    expect(banner.scale.x).toBe(1);
    h.advance(1000 + 350);
    expect(banner.scale.x).toBe(0);
    expect(column()).toEqual(OPEN);
    expect(h.audio.take()).toContain('levelstart:play');
  });

  it('ignores Go within 1000 ms of a set-up', async () => {
    h = await launch('level=1');
    // One millisecond short of the moment Go is enabled. The press would take effect 250 ms later,
    // when Go is already enabled, so this shows that the state at the time of the press decides.
    h.advance(1500 + 999);
    tap(h, 'C4');
    h.audio.take();
    h.press('rightBar', 'goBt');
    // Long enough for a press that was merely delayed to show itself in the record or in the
    // sounds.
    h.advance(3000);
    expect(h.game.flow.run.questions[0].userResponse).toBeNull();
    expect(h.audio.take()).not.toContain('dotselect:play');
  });

  it('shows the verdict on the side panel, clear of the grid, with Go disabled until the next question', async () => {
    const { g, hand: p } = await play(1);
    p.tap('C4');
    go();
    const plate = g.scene.verdicts.correctMC.box.getBounds();
    const grid = g.scene.gridOuterTexts.getBounds();
    const panel = g.scene.leftBar.view.getBounds();
    // The plate's right edge may touch the grid's left edge but not pass it, and its left edge may
    // not leave the panel.
    expect(plate.x + plate.width).toBeLessThanOrEqual(grid.x);
    expect(plate.x).toBeGreaterThanOrEqual(panel.x);
    expect(bar('goBt').currentFrame).toBe(1);
    // The verdict ends and the next question is set up in the same instant, which starts a new
    // 1000 ms of disabled Go.
    h!.advance(3000);
    expect(g.flow.run.index).toBe(1);
    expect(bar('goBt').currentFrame).toBe(1);
    h!.advance(1000);
    expect(bar('goBt').currentFrame).toBe(0);
  });

  it('judges a right answer, shows the verdict for 3000 ms, then moves on by itself', async () => {
    const { g, hand: p } = await play(1);
    p.tap('C4');
    // Taking the sounds also empties the list, so the next take holds only what was played after
    // this line.
    h!.audio.take();
    go();
    expect(g.flow.run.questions[0]).toMatchObject({ userResponse: 'C4', isCorrect: true });
    expect(mark(0).currentFrame).toBe(2);
    expect(g.flow.run.score).toBe(1);
    expect(g.flow.run.inputLocked).toBe(true);
    expect(g.lockBackButton).toBe(true);
    expect(h!.obj('correctMC').visible).toBe(true);
    expect(h!.audio.take()).toContain('correct:play');
    expect(h!.obj('correctMC', 'text1').scale.x).toBe(0);
    // The two texts come in one after the other: the first is full size at 250 ms, the second at
    // 350 ms.
    h!.advance(250);
    expect(h!.obj('correctMC', 'text1').scale.x).toBe(1);
    expect(h!.obj('correctMC', 'text2').scale.x).toBeLessThan(1);
    h!.advance(100);
    expect(h!.obj('correctMC', 'text2').scale.x).toBe(1);
    // The back lock is on during the verdict, so this must leave the screen as it is.
    back();
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    // 350 ms of the verdict are already spent above, so this stops at 2999 ms, and the single
    // millisecond that follows completes 3000.
    h!.advance(3000 - 350 - 1);
    expect(g.flow.run.index).toBe(0);
    h!.advance(1);
    expect(g.lockBackButton).toBe(false);
    expect(g.flow.run.index).toBe(1);
    expect(ring()).toBe(1);
    // The next question is already set up and the back lock released while the verdict still
    // shows; it needs 250 ms more to fade out.
    expect(h!.obj('correctMC').visible).toBe(true);
    h!.advance(250);
    expect(h!.obj('correctMC').visible).toBe(false);
    expect(column()).toEqual({ ...OPEN, go: 1 });
    expect(mark(0).currentFrame).toBe(2);
    expect(g.flow.run.inputLocked).toBe(false);
  });

  it('holds a wrong answer in yellow with view answer enabled; view answer shows the right one in green beside it', async () => {
    const { g, hand: p } = await play(1);
    p.tap('C5');
    go();
    expect(g.flow.run.questions[0]).toMatchObject({
      userResponse: 'C5',
      isCorrect: false,
      correct_answer: 'C4',
    });
    expect(mark(0).currentFrame).toBe(3);
    expect(h!.obj('incorrectMC').visible).toBe(true);
    h!.advance(3000);
    // A wrong answer does not move on by itself, even in store mode: the question stays until next
    // is pressed.
    expect(g.flow.run.index).toBe(0);
    expect(column()).toEqual({
      go: 'hidden',
      reset: false,
      viewAns: { frame: 0, slot: 'middle' },
      next: true,
      finish: false,
      prev: 'hidden',
    });
    // The right dot stays blue until view answer is pressed, so the answer is not given away by
    // the verdict alone.
    expect([p.dot('C5'), p.dot('C4')]).toEqual([YELLOW, BLUE]);
    expect(g.flow.run.inputLocked).toBe(true);
    h!.press('rightBar', 'viewAnsBt');
    h!.advance(250);
    expect(g.flow.run.questions[0].ansShown).toBe(true);
    expect([p.dot('C4'), p.dot('C5')]).toEqual([GREEN, YELLOW]);
    expect(column().viewAns).toEqual({ frame: 1, slot: 'middle' });
    h!.audio.take();
    // View answer is disabled once used; a second press must not even make a sound.
    h!.press('rightBar', 'viewAnsBt');
    h!.advance(250);
    expect(h!.audio.take()).toEqual([]);
    h!.press('rightBar', 'nextQBt');
    h!.advance(250);
    expect(g.flow.run.index).toBe(1);
    expect(column()).toEqual({ ...OPEN, go: 1 });
  });

  it("a right answer replaces the correct answer with the player's own", async () => {
    // Classroom mode keeps a right answer on screen. In store mode the run would be at the next
    // question after the 3000 ms, with nothing left to check here.
    const { g, hand: p } = await play(3, 'classroom');
    p.tap('C3');
    p.tap('B2');
    go();
    expect(g.flow.run.questions[0]).toMatchObject({
      userResponse: 'C3&B2',
      isCorrect: true,
      correct_answer: 'C3&B2',
    });
    h!.advance(3000);
    expect(column().viewAns).toEqual({ frame: 1, slot: 'middle' });
    // With the player's own dots stored as the correct answer, view answer has nothing to add: it
    // is disabled, the chosen dots stay yellow and D4 keeps its blue.
    expect([p.dot('C3'), p.dot('B2'), p.dot('D4')]).toEqual([YELLOW, YELLOW, BLUE]);
  });

  it('asks for two dots with the alert for 1600 ms and records nothing', async () => {
    const { g, hand: p } = await play(3);
    p.tap('C3');
    h!.audio.take();
    go();
    const alert = h!.obj('selectDotMC');
    expect(alert.visible).toBe(true);
    // Frame 1 of the alert's text asks for two dots, frame 0 for one.
    expect(h!.obj<Clip>('selectDotMC', 'fg').currentFrame).toBe(1);
    expect(h!.audio.take()).toContain('warning:play');
    expect(g.lockBackButton).toBe(true);
    back();
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    h!.advance(1599);
    expect(alert.visible).toBe(true);
    h!.advance(1);
    expect(alert.visible).toBe(false);
    expect(g.lockBackButton).toBe(false);
    expect(g.flow.run.questions[0].userResponse).toBeNull();
    expect(g.flow.run.inputLocked).toBe(false);
    expect(column()).toEqual(OPEN);
    // Only the second dot is tapped after the alert. The answer still comes out as C3&B2, which
    // proves that the alert leaves the first choice selected.
    p.tap('B2');
    go();
    expect(g.flow.run.questions[0].userResponse).toBe('C3&B2');
  });

  it.each([
    ['one dot', 1, 'selectDotMC', 0],
    ['one line', 4, 'selectLineMC', 0],
  ] as const)('asks for %s when nothing is selected', async (_, level, alert, frame) => {
    await play(level);
    go();
    expect(h!.obj(alert).visible).toBe(true);
    expect(h!.obj<Clip>(alert, 'fg').currentFrame).toBe(frame);
  });

  it('judges a drawn line and a drawn circle by their notation', async () => {
    let r = await play(2);
    r.hand.drag('B2', 'A1');
    // Undo takes its enabled frame as soon as there is a line to take back.
    expect(bar('undoBt').currentFrame).toBe(0);
    go();
    expect(r.g.flow.run.questions[0]).toMatchObject({ userResponse: 'B2-A1', isCorrect: true });
    // The grid is locked under the verdict: Undo shows it takes nothing.
    expect(bar('undoBt').currentFrame).toBe(1);
    // The launch that follows overwrites `h`, after which the hook could no longer reach this
    // harness.
    h!.destroy();
    r = await play(5);
    // In this level a drag draws a circle from its centre. C3 to D4 is one unit across and one up
    // or down, so the radius is the square root of 2, about 1.414, written as 1.4.
    r.hand.drag('C3', 'D4');
    go();
    expect(r.g.flow.run.questions[0]).toMatchObject({ userResponse: 'C3rad1.4', isCorrect: false });
    h!.advance(3000);
    // The player's circle is drawn again in yellow, as a figure of the answer.
    expect(r.g.board.circlesVector.map((c) => [c.center, c.radius, c.origColor])).toContainEqual([
      'C3',
      1.4,
      COLORS.Yellow.Code,
    ]);
  });

  it.each([
    [
      'a diameter drawn as two radii through the centre',
      [
        ['D3', 'D4'],
        ['D5', 'D4'],
      ],
      true,
    ],
    [
      'a radius met end to end by a line at an angle',
      [
        ['D3', 'D4'],
        ['D4', 'E4'],
      ],
      false,
    ],
    [
      'the diameter and a line touching its end at an angle',
      [
        ['D3', 'D5'],
        ['D5', 'E6'],
      ],
      false,
    ],
  ])('judges the figure of the drawn lines: %s is %s', async (_, strokes, verdict) => {
    // Bank entry 1 belongs to level 2. Every record in it becomes the same question, so it does
    // not matter which of them the run draws.
    const bank = kindBank();
    bank[1] = bank[1].map((r) => ({
      ...r,
      q_stem: 'Draw a diameter of the circle.',
      prefill_data: 'D4rad1',
      correct_answer: 'D3-D5|C4-E4',
    }));
    // The circle is centred on D4 with radius 1, so D3-D5 and C4-E4 are its upright and level
    // diameters, and the bar between them separates alternatives. None of the drawn strokes in the
    // first case equals either by name; D3-D4 and D5-D4 pass because together they cover D3-D5.
    h = await launch('level=2', bank);
    h.advance(1500 + 1000);
    for (const [from, to] of strokes) drag(h, from, to);
    go();
    // The record keeps the strokes as they were drawn, in order and direction, as in
    // "D3-D4&D5-D4", and not the diameter they were judged to form.
    const answer = strokes.map(([from, to]) => `${from}-${to}`).join('&');
    expect(h.game.flow.run.questions[0]).toMatchObject({ userResponse: answer, isCorrect: verdict });
  });

  it('judges a line in a line drawing question with nothing drawn as the empty answer', async () => {
    // Unlike the dot level and the line selecting level above, this level gives no alert for an
    // empty board: Go records an empty string and counts it as wrong.
    const { g } = await play(2);
    go();
    expect(g.flow.run.questions[0]).toMatchObject({ userResponse: '', isCorrect: false });
  });

  it('plays the bout: contact while open, a push on the verdict, back to the corners on a wrong answer', async () => {
    const { run, hand: p } = await play(1);
    p.tap('C5');
    // Ten seconds of jostling shift the pair by random steps, so the checks below rely on the
    // distance between the two and not on fixed positions.
    h!.advance(1000 * 10);
    const { opponent, player } = run.bout;
    const gap = player.x - opponent.x;
    go();
    h!.advance(350);
    // After a wrong answer the push goes right and puts the player's outer edge at 120 + 15 = 135,
    // wherever the jostling had left it. From x 34.5, for example, the edge is at 72, the push is
    // 63 and the player ends at 97.5. Both move by the same push, so the gap stays.
    expect(player.x + BOUT.halfWidth).toBeCloseTo(135, 9);
    expect(player.x - opponent.x).toBeCloseTo(gap, 9);
    // The first two terms finish the 3000 ms verdict, of which 350 ms went to the push; the last
    // 350 ms are the walk back to the corners.
    h!.advance(3000 - 350 + 350);
    expect([opponent.x, player.x]).toEqual([BOUT.opponentStartX, BOUT.playerStartX]);
    // An answered question that stays on screen must not start the jostling again.
    h!.advance(5000);
    expect([opponent.x, player.x]).toEqual([BOUT.opponentStartX, BOUT.playerStartX]);
  });

  it('back in play leads to the levels screen with empty marks; the pending bout step is dropped', async () => {
    const { g, run, hand: p } = await play(1);
    p.tap('C5');
    go();
    h!.advance(3000);
    // The verdict fades for 250 ms more, and the back key waits for it.
    back();
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    h!.advance(250);
    // An answer is given, so the run asks first; the back key answers Stay.
    back();
    expect(h!.obj('confirmMC').visible).toBe(true);
    expect(h!.obj<Text>('confirmMC', 'fg', 'msgText').text).toMatch(/^Leave this round\?/);
    back();
    expect([h!.obj('confirmMC').visible, g.currentScreen]).toEqual([false, SCREENS.GAMEPLAY]);
    // The earlier back press was answered with Stay, so the question has to be raised again before
    // Leave can be pressed.
    back();
    h!.press('confirmMC', 'fg', 'yesBt');
    h!.advance(300);
    expect(g.currentScreen).toBe(SCREENS.LEVELS);
    expect(h!.obj('levelMC').visible).toBe(true);
    expect(mark(0).currentFrame).toBe(0);
    expect(g.grid.cells).toHaveLength(0);
    // A timer left pending here would move the characters after the run is gone.
    expect(run.bout.vosselFightAnimTween).toBeNull();
    // The run left is kept as unfinished, with its one answer.
    const [kept] = await g.records.all();
    // `of` is the full length of the run, 10, although only the one answered question is listed.
    expect(kept).toMatchObject({ finished: false, right: 0, of: 10, mode: 'level', level: 1 });
    expect(kept.questions).toMatchObject([{ answer: 'C5', right: false }]);
  });
});

describe('what the flow tells', () => {
  it('a run started, each question set up, each verdict and its end, a hint, the run ended and left', async () => {
    const { g } = await play(1);
    // Cuts the run to two questions, so that one right and one wrong answer bring it to its end.
    g.flow.startRun(g.flow.run.questions.slice(0, 2));
    g.flow.setupQ(0);
    h!.advance(1000);
    // Each event becomes one short string, so a single comparison checks both contents and order.
    // The listener joins after the set-up, so the list begins with the hint.
    const heard: string[] = [];
    g.flow.events.on((e) => {
      if (e.type === 'question')
        heard.push(`question ${e.index} ${e.answered ? 'answered' : 'open'} ${e.reason}`);
      else if (e.type === 'verdict') heard.push(`verdict ${e.index} ${e.correct}`);
      else if (e.type === 'hint') heard.push(`hint ${e.text}`);
      else if (e.type === 'runEnded') heard.push(`runEnded ${e.title} ${e.right}/${e.of} ${e.stars}`);
      else heard.push(e.type);
    });
    // A tap on a grey dot is refused with a hint, which goes again after its moment.
    tap(h!, 'A1');
    // Outlasts the hint, whose going is announced as a hint with empty text.
    h!.advance(2600);
    // Answers one question right and the rest wrong, then goes on to the result panel.
    answerRun(h!, 1);
    // The last verdict fades out behind the result panel.
    h!.advance(250);
    back();
    // The verdict's end comes with its fade, after the question that follows it is set up.
    expect(heard).toEqual([
      'hint Tap one of the coloured dots.',
      'hint ',
      'verdict 0 true',
      'hint ',
      'question 1 open ',
      'verdictEnded',
      'verdict 1 false',
      'hint ',
      'question 1 answered That is not the answer the question asks for.',
      'runEnded Level Failed! 1/2 0',
      'verdictEnded',
      'runLeft',
    ]);
  });
});

describe('the reason for a wrong answer', () => {
  it('shows under the question once the verdict has gone, kept on the record, and goes with the question', async () => {
    const { g, hand: p } = await play(1);
    playQuestions(h!, [
      {
        q_stem: 'Draw a horizontal line 2 units long, starting at B2.',
        prefill_data: 'B2',
        correct_answer: 'B2-D2',
      },
      { q_stem: 'Draw a line.', prefill_data: 'A1', correct_answer: 'A1-B1' },
    ]);
    h!.advance(1000);
    // B2 to E2 runs three columns, while the question asks for two units.
    p.drag('B2', 'E2');
    go();
    expect(h!.obj('incorrectMC').visible).toBe(true);
    // The reason is held back as long as the verdict has the player's attention.
    expect(reason()).toBe('');
    h!.advance(3000);
    expect(reason()).toBe('Your line is 3 units long, not 2.');
    expect(g.flow.run.questions[0].reason).toBe('Your line is 3 units long, not 2.');
    // Lets the verdict finish fading, so that it does not cover the picture.
    h!.advance(250);
    screenshot(h!, 'reason-under-the-question');
    h!.press('rightBar', 'nextQBt');
    h!.advance(250);
    expect(reason()).toBe('');
  });
});

describe('a whole run', () => {
  it('in store mode, 8 right end in "Level Completed!" with the level stored as passed', async () => {
    const { g } = await play(1);
    // The first eight answers are right and the last two wrong, as the row of marks below
    // confirms.
    answerRun(h!, 8);
    expect(h!.obj('gameoverPopup').visible).toBe(true);
    expect(h!.obj<Text>('gameoverPopup', 'fg', 'msgText').text).toBe('Score: 80%');
    // '1' stands for a pass the levels screen has yet to celebrate. Once that screen has been
    // shown it becomes '2', so a later visit does not celebrate again.
    expect(g.getDB('level1Status')).toBe('1');
    expect(Array.from({ length: 10 }, (_, i) => mark(i).currentFrame)).toEqual([
      2, 2, 2, 2, 2, 2, 2, 2, 3, 3,
    ]);
    // Home on the panel (here through the back button) leads to the levels screen, which celebrates once.
    back();
    expect(h!.obj('gameoverPopup').visible).toBe(false);
    expect(g.currentScreen).toBe(SCREENS.LEVELS);
    expect(h!.obj<Clip>('levelMC', 'level1Button', 'level1').currentFrame).toBe(1);
    expect(g.getDB('level1Status')).toBe('2');
  });

  it('offers a practice of the wrong answers in a new order, scored as a run and never stored as a pass', async () => {
    const { g } = await play(1);
    answerRun(h!, 7);
    // Seven right answers come first, so the questions from index 7 on are the three missed ones.
    const missed = g.flow.run.questions.slice(7).map((q) => q.qno);
    const practise = h!.obj('gameoverPopup', 'fg', 'practiseButtonPopup');
    expect(practise.visible).toBe(true);
    h!.press('gameoverPopup', 'fg', 'practiseButtonPopup');
    h!.advance(250);
    const run = g.flow.run;
    expect([run.practice, run.length, h!.obj('gameoverPopup').visible]).toEqual([true, 3, false]);
    // The order must differ from that of the missed questions, while the sorted numbers on the
    // next line show that none is lost, added or repeated.
    expect(run.questions.map((q) => q.qno)).not.toEqual(missed);
    expect(run.questions.map((q) => q.qno).sort()).toEqual([...missed].sort());
    expect(
      run.questions.every((q) => q.userResponse === null && q.reason === undefined && !q.isCorrect),
    ).toBe(true);
    // The row has ten marks, and a practice of three hides the other seven.
    expect(Array.from({ length: 10 }, (_, i) => mark(i).visible)).toEqual([
      ...[true, true, true],
      ...Array(7).fill(false),
    ]);
    h!.advance(1000);
    answerRun(h!, 3);
    expect(h!.obj<Text>('gameoverPopup', 'fg', 'titleText').text).toBe('Practice Completed!');
    expect(h!.obj<Text>('gameoverPopup', 'fg', 'msgText').text).toBe('Score: 100%');
    // The first run failed with 7 of 10, so a stored status could only have come from the
    // practice, whose 100% must not count as a pass.
    expect(g.getDB('level1Status')).toBeUndefined();
    expect(practise.visible).toBe(false);
  });

  it('restarts the same level keeping the backdrop, and the next level takes the one after', async () => {
    const { g } = await play(1);
    const bg = h!.obj<Clip>('leftBar', 'graphicsMC', 'bg');
    // Read before the restart, so that both the replay and the next level can be compared with it.
    const backdrop = bg.currentFrame;
    answerRun(h!, 8);
    h!.press('gameoverPopup', 'fg', 'restartButtonPopup');
    h!.advance(250);
    expect(h!.obj('gameoverPopup').visible).toBe(false);
    expect([g.curLevel, g.flow.run.index, g.flow.run.score, bg.currentFrame]).toEqual([1, 0, 0, backdrop]);
    expect(mark(0).currentFrame).toBe(0);
    // A restart sets up a question like any other, and Go has to be enabled before the run can be
    // answered.
    h!.advance(1000);
    answerRun(h!, 8);
    h!.press('gameoverPopup', 'fg', 'nextLevelButtonPopup');
    h!.advance(250);
    expect([g.curLevel, bg.currentFrame]).toEqual([2, backdrop]);
    expect(h!.obj<Clip>('leftBar', 'levelNameMC').currentFrame).toBe(1);
  });

  it('in classroom mode holds every answer, and the report reviews the run and finishes on the same score', async () => {
    const { g } = await play(1, 'classroom');
    answerRun(h!, 7);
    expect(h!.obj('gameoverPopupClass').visible).toBe(true);
    expect(h!.obj<Text>('gameoverPopupClass', 'fg', 'titleText').text).toBe('Level Failed!');
    // Frame 1 is the disabled look: a failed level does not open the next one.
    expect(h!.obj<Clip>('gameoverPopupClass', 'fg', 'nextLevelButtonPopup').currentFrame).toBe(1);
    h!.press('gameoverPopupClass', 'fg', 'reportButtonPopup');
    h!.advance(250);
    expect(g.flow.run.review).toBe(true);
    expect(h!.obj('gameoverPopupClass').visible).toBe(false);
    // The review opens on the first question, which was answered right, so view answer is
    // disabled, and previous is disabled because nothing comes before.
    expect(column()).toEqual({
      go: 'hidden',
      reset: false,
      viewAns: { frame: 1, slot: 'undo' },
      next: true,
      finish: false,
      prev: 1,
    });
    const column_ = h!.obj('rightBar');
    // View answer now stands in the undo button's slot, and undo stays visible. Of two overlapping
    // children the later one is drawn on top, so view answer needs the higher index.
    expect(column_.getChildIndex(bar('viewAnsBt'))).toBeGreaterThan(column_.getChildIndex(bar('undoBt')));
    // Prev is disabled on the first question.
    h!.press('rightBar', 'prevQBt');
    h!.advance(250);
    expect(g.flow.run.index).toBe(0);
    h!.press('rightBar', 'nextQBt');
    h!.advance(250);
    expect([g.flow.run.index, ring()]).toEqual([1, 1]);
    expect(column().prev).toBe(0);
    h!.press('rightBar', 'prevQBt');
    h!.advance(250);
    expect(g.flow.run.index).toBe(0);
    expect(reason()).toBe('');
    // A mark sets its question up at once during the review, with the reason of its wrong answer.
    h!.input.dispatch(mark(7), 'click');
    expect([g.flow.run.index, ring()]).toEqual([7, 7]);
    expect(reason()).toBe('That is not the answer the question asks for.');
    // A wrong answer whose solution has not been shown leaves view answer enabled, here in the
    // review's slot.
    expect(column().viewAns).toEqual({ frame: 0, slot: 'undo' });
    h!.input.dispatch(mark(9), 'click');
    // On the last question Finish takes the place of next, and previous is enabled.
    expect(column()).toMatchObject({ next: false, finish: true, prev: 0 });
    expect(Array.from({ length: 10 }, (_, i) => mark(i).currentFrame)).toEqual([
      2, 2, 2, 2, 2, 2, 2, 3, 3, 3,
    ]);
    // A finger presses the row of marks: the picker opens with the same looks; the back key closes it, and a
    // pick sets its question up.
    const picker = g.scene.markPicker;
    expect(h!.obj('leftBar', 'questionBox', 'reviewMarksBt').visible).toBe(true);
    h!.press('leftBar', 'questionBox', 'reviewMarksBt');
    h!.advance(250);
    expect(picker.view.visible).toBe(true);
    expect(picker.picks.map((p) => p.currentFrame)).toEqual([2, 2, 2, 2, 2, 2, 2, 3, 3, 3]);
    g.device.onBackKeyDown();
    expect(picker.view.visible).toBe(false);
    // Closing the picker with the back key changes no question: the last one is still on show.
    expect(g.flow.run.index).toBe(9);
    h!.press('leftBar', 'questionBox', 'reviewMarksBt');
    h!.advance(250);
    // The picks are labelled from 1, so pick3 leads to index 2.
    h!.press('markPickerMC', 'fg', 'pick3');
    expect([picker.view.visible, g.flow.run.index, ring()]).toEqual([false, 2, 2]);
    h!.input.dispatch(mark(9), 'click');
    h!.audio.take();
    // Finish ends the review without the press delay and without the press sound, and the score is
    // still that of the run: looking through the answers changes nothing.
    h!.press('rightBar', 'finishBt');
    expect(h!.obj('gameoverPopupClass').visible).toBe(true);
    expect(h!.obj<Text>('gameoverPopupClass', 'fg', 'msgText').text).toBe('Score: 70%');
    expect(h!.audio.take()).not.toContain('dotselect:play');
  });

  it('in classroom mode a right answer stays on screen until next is pressed', async () => {
    const { g, hand: p } = await play(1, 'classroom');
    expect(mark(0).cursor).toBe('pointer');
    // Marks show a pointer in classroom mode, but they lead to questions only in the review;
    // during play the run stays where it is.
    h!.input.dispatch(mark(3), 'click');
    expect(g.flow.run.index).toBe(0);
    p.tap('C4');
    go();
    // Covers the 3000 ms verdict and five seconds more, in which nothing may move on by itself.
    h!.advance(3000 + 5000);
    expect(g.flow.run.index).toBe(0);
    expect(column()).toMatchObject({ viewAns: { frame: 1, slot: 'middle' }, next: true, prev: 'hidden' });
  });
});

describe('launch modes without the menus', () => {
  it('editor: level 1 at once with the page controls, one blank question that Go cannot judge, then a typed one to its score', async () => {
    h = await launch('type=editor');
    const g = h.game;
    // No time is advanced first: the editor skips the splash and the menus.
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    expect(h.page.element('showQDiv')!.hidden).toBe(false);
    expect(h.page.element('uploadQDiv')!.hidden).toBe(false);
    expect(g.flow.run.questions).toHaveLength(1);
    // The run's length is a number of its own and can differ from the count of questions loaded.
    expect(g.flow.run.length).toBe(10);
    h.advance(1000);
    // The blank question has no answer: Go stays disabled and judges nothing.
    drag(h, 'A1', 'B2');
    go();
    expect(g.flow.run.questions[0].userResponse).toBeNull();
    // A typed question is a run of one: answered, Finish leads to its score.
    g.editor.setQ('', 'A1,B2', 'B2-C3', 'Construct');
    h.advance(1000);
    drag(h, 'A1', 'B2');
    go();
    expect(g.flow.run.questions[0]).toMatchObject({ userResponse: 'A1-B2', isCorrect: false });
    h.advance(3000);
    // A run of one has its last question on show from the start, so Finish appears instead of
    // next.
    expect(column()).toMatchObject({ go: 'hidden', finish: true });
    h.press('rightBar', 'finishBt');
    h.advance(250);
    expect(h.obj('gameoverPopup').visible).toBe(true);
    expect(h.obj<Text>('gameoverPopup', 'fg', 'msgText').text).toBe('Score: 0%');
  });

  it('non-classroom: no side panel, a shorter column, the angle panel, and no answered state', async () => {
    h = await launch('type=generic&level=5');
    const g = h.game;
    // The level in the query is ignored in this mode.
    expect(g.curLevel).toBe(1);
    expect(h.obj('leftBar').visible).toBe(false);
    expect(h.obj('anglesInd').visible).toBe(true);
    for (const name of ['toggleSoundBt', 'toggleSoundTxt', 'helpBt']) expect(bar(name).visible).toBe(false);
    // Undo and Clear keep their slots of play: Clear never stands where Go is; the switches move up one place.
    expect(bar('homeButton').visible).toBe(true);
    expect(bar('undoBt').y).toBe(SLOTS.undo);
    expect(bar('resetQBt').y).toBe(SLOTS.middle);
    expect(bar('toggleLengthsBt').y).toBe(h.game.scene.rightBar.toggleSoundTxt.y + 21);
    expect(bar('goBt').visible).toBe(false);
    h.press('rightBar', 'resetQBt');
    // Longer than the 1000 ms after which a set-up enables Go elsewhere, so a late change would
    // show Go here.
    h.advance(1500);
    expect(bar('goBt').visible).toBe(false);
    expect(bar('resetQBt').visible).toBe(true);
    expect(h.obj('splashMC').visible).toBe(false);
  });

  it('non-classroom: Clear and Home ask first when there are lines, and the back key answers no', async () => {
    h = await launch('type=generic');
    const g = h.game;
    h.advance(1500);
    const confirm = () => h!.obj('confirmMC').visible;
    const answer = (name: 'yesBt' | 'noBt') => {
      h!.press('confirmMC', 'fg', name);
      h!.advance(250);
    };
    // An empty board clears, and leaves, at once.
    h.press('rightBar', 'resetQBt');
    h.advance(250);
    expect(confirm()).toBe(false);
    drag(h, 'A1', 'C3');
    h.press('rightBar', 'resetQBt');
    h.advance(250);
    expect(confirm()).toBe(true);
    expect(h.obj<Text>('confirmMC', 'fg', 'msgText').text).toBe('Clear every line?');
    answer('noBt');
    expect(confirm()).toBe(false);
    // No leaves the board exactly as it was, so the next press on Clear has to ask again.
    expect(g.board.linesVector).toHaveLength(1);
    h.press('rightBar', 'resetQBt');
    h.advance(250);
    answer('yesBt');
    expect(g.board.linesVector).toHaveLength(0);

    drag(h, 'A1', 'C3');
    // The back key is ignored while this lock is on, so it is released by hand to let the press
    // through.
    g.lockBackButton = false;
    back();
    h.advance(250);
    expect(confirm()).toBe(true);
    back();
    h.advance(250);
    expect(confirm()).toBe(false);
    expect(h.page.gameStartsOpened).toBe(0);
    h.press('rightBar', 'homeButton');
    h.advance(250);
    answer('yesBt');
    expect(h.page.gameStartsOpened).toBe(1);
    // Leaving only hands over to the page's own start; the guard does not clear the board.
    expect(g.board.linesVector).toHaveLength(1);
  });
});

describe('levels screen to play', () => {
  it('starts a level 250 ms after the press sound, without scaling the box', async () => {
    h = await launch('');
    h.advance(1500);
    h.press('mainMenu', 'startButton');
    h.advance(250);
    h.audio.take();
    h.press('levelMC', 'level4Button');
    expect(h.audio.take()).toContain('dotselect:play');
    expect(h.obj('levelMC', 'level4Button').scale.x).toBe(1);
    // The sound comes with the press and the level 250 ms later. The two advances pin that down:
    // still the levels screen at 249 ms, play at 250.
    h.advance(249);
    expect(h.game.currentScreen).toBe(SCREENS.LEVELS);
    h.advance(1);
    expect(h.game.currentScreen).toBe(SCREENS.GAMEPLAY);
    expect(h.game.curLevel).toBe(4);
    expect(h.obj('levelMC').visible).toBe(false);
  });
});

describe('screens of a run', () => {
  it('draws the verdict, the answered state, the result panel and the review', async () => {
    const shoot = (name: string) => screenshot(h!, `play/${name}`);
    const { hand: p } = await play(3, 'classroom');
    p.tap('B2');
    p.tap('D4');
    go();
    // Both verdict texts have finished growing by 350 ms, so the picture shows them at rest.
    h!.advance(500);
    shoot('1-verdict-wrong');
    // Takes the clock past the verdict's 3000 ms and its 250 ms fade, so only the answered state
    // is in the picture.
    h!.advance(3000);
    shoot('2-answered');
    h!.press('rightBar', 'viewAnsBt');
    h!.advance(250);
    shoot('3-answer-shown');
    h!.destroy();
    await play(1, 'classroom');
    answerRun(h!, 8);
    h!.advance(400);
    shoot('4-result-classroom');
    h!.press('gameoverPopupClass', 'fg', 'reportButtonPopup');
    h!.advance(250);
    // The last question was answered wrong in this run of eight right, so the picture has both the
    // reason and the Finish button.
    h!.input.dispatch(mark(9), 'click');
    shoot('5-review-last');
  });
});

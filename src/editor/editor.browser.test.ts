/*
 * Plays the game in editor mode through the harness and checks both ways an author brings in
 * questions: typing one into the page form, and loading a CSV file. Each test starts a game of its
 * own, hands questions to the editor, then answers them with pointer input and buttons while
 * moving the game's time forward by hand. What comes out is read from the run, the drawn scene,
 * the notes beside the form fields and the list of page messages. Faulty input must leave the
 * current run untouched, so many tests remember the run before the fault and compare it
 * afterwards.
 */
import type { Text } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GridBoard } from '../grid/board';
import { DRAW_MODES } from '../questions';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import { dotOf, drag, tap } from '../testing/gridDriver';
import { type Harness, startGame } from '../testing/harness';
import { Editor, INVALID_PREFILL, PARSING_ERROR, READER_MISSING } from './editor';
import { FIELD_MAX_CHARS, REPORT_TITLE } from './editorCsv';

/**
 * The harness of the running test, kept here so that the clean-up below also reaches it when an
 * expectation fails halfway. The helpers take a parameter of the same name, which hides this
 * variable inside them.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

/**
 * Seven field names, the least a header row needs to be accepted.
 */
const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';
/**
 * Joins with CRLF and adds none after the last line. A test that wants a closing line break passes
 * an empty string last.
 */
const csv = (...lines: string[]) => new File([lines.join('\r\n')], 'questions.csv', { type: 'text/csv' });

/**
 * Starts with the blank questions of editor mode and the fixture bank in place of the real one,
 * and stores the harness for the clean-up.
 */
async function editorGame(): Promise<Harness> {
  h = await startGame({ query: 'type=editor', bank: fixtureBank() });
  return h;
}

/** Fills the form as the author would; the type choices are the page's three radio buttons. */
function fill(h: Harness, prefill: string, answer: string, text = '', type = 'Construct'): void {
  // Sets the value property directly, so no input or change event fires; the editor sees the
  // values when the form is submitted.
  const set = (id: string, value: string) => Object.assign(h.page.element(id)!, { value });
  set('qText', text);
  set('prefill', prefill);
  set('correctAns', answer);
  const form = h.page.element('setQDiv')!;
  // Replaces whatever the form held, so filling it twice in one test does not leave two sets of
  // radio buttons. One button is checked as long as `type` is one of the three values.
  form.replaceChildren(
    ...['Construct', 'De-construct', 'circle'].map((value) =>
      Object.assign(document.createElement('input'), {
        type: 'radio',
        name: 'qType',
        value,
        checked: value === type,
      }),
    ),
  );
}

/** The fault notes shown beside the form's fields, by field, each field marked invalid. */
function fieldNotes(h: Harness): Record<string, string> {
  // From the field's name, which also names its note (`prefillError`), to the id of the element
  // that carries the mark. For the type this is `qTypeSet` and not a single radio button.
  const marked = { prefill: 'prefill', correctAns: 'correctAns', qType: 'qTypeSet' } as const;
  const notes: Record<string, string> = {};
  for (const [field, input] of Object.entries(marked)) {
    const note = h.page.element(`${field}Error`)!;
    const invalid = h.page.element(input)!.getAttribute('aria-invalid') === 'true';
    // A field is listed if either sign of a fault is there, so `{}` means that notes and marks are
    // all gone. A note without its mark gets the prefix "unmarked: ", which makes a comparison
    // with the plain text fail.
    if (!note.hidden || invalid)
      notes[field] = invalid ? (note.textContent ?? '') : `unmarked: ${note.textContent}`;
  }
  return notes;
}

/**
 * Cancelable, so that a handler's `preventDefault` takes effect. An event dispatched by script
 * runs the listeners without the browser's own validation or sending of the form.
 */
const submit = (h: Harness) =>
  h.page.element('setQDiv')!.dispatchEvent(new Event('submit', { cancelable: true }));
const questionText = (h: Harness) => h.obj<Text>('leftBar', 'questionBox', 'questionText').text;
const shown = (h: Harness, name: string) => h.obj('rightBar', name).visible;
/**
 * Counts the visible marks among `q1MC` to `q10MC`, which should equal the length of the run.
 */
const marksShown = (h: Harness) =>
  Array.from({ length: 10 }, (_, i) => h.obj('leftBar', 'questionBox', `q${i + 1}MC`).visible).filter(Boolean)
    .length;
const resultShown = (h: Harness) => h.obj('gameoverPopup').visible;
const score = (h: Harness) => h.obj<Text>('gameoverPopup', 'fg', 'msgText').text;

/** Go once the button is enabled, then the verdict overlay to its end: the question is answered. */
function go(h: Harness): void {
  // A question that has just been set up holds Go back for a while; pressed earlier, the button
  // would do nothing.
  h.advance(1000);
  h.press('rightBar', 'goBt');
  // Go acts only when its press has run its 250 ms, so the verdict does not exist before this
  // step.
  h.advance(250);
  h.advance(3000);
}

/** Next (or Finish on the last question) after the press routine. */
function next(h: Harness): void {
  // The two buttons take each other's place: Finish is visible on the last question only, and
  // pressing it opens the result panel.
  if (shown(h, 'finishBt')) h.press('rightBar', 'finishBt');
  else h.press('rightBar', 'nextQBt');
  h.advance(250);
}

describe('typed question', () => {
  it('opens and closes the form from the page controls, which only editor mode shows', async () => {
    const g = await editorGame();
    expect(g.page.element('showQDiv')!.hidden).toBe(false);
    expect(g.page.element('uploadQDiv')!.hidden).toBe(false);
    g.page.element('showQDiv')!.click();
    expect(g.page.element('setQDiv')!.hidden).toBe(false);
    g.page.element('qClose')!.click();
    expect(g.page.element('setQDiv')!.hidden).toBe(true);
    // The variable `h` is about to point to the second game, and the clean-up would then no longer
    // reach this one.
    g.destroy();
    // The same start without the editor query: an ordinary game, in which the control has to stay
    // hidden.
    h = await startGame({ bank: fixtureBank() });
    expect(h.page.element('showQDiv')!.hidden).toBe(true);
  });

  it('hides the page controls on the levels screen and shows them again with the next level', async () => {
    const g = await editorGame();
    g.press('rightBar', 'homeButton');
    // Time for the button press to run out and the screen to change.
    g.advance(300);
    expect([g.page.element('showQDiv')!.hidden, g.page.element('uploadQDiv')!.hidden]).toEqual([true, true]);
    g.press('levelMC', 'level2Button');
    g.advance(300);
    expect([g.page.element('showQDiv')!.hidden, g.page.element('uploadQDiv')!.hidden]).toEqual([
      false,
      false,
    ]);
  });

  // Each row has a single fault: prefill, answer, type, the field that must be blamed and the
  // reason given. A lone space counts as an empty answer, and so do separators with nothing
  // between them. The huge circle has its centre on the grid, so only its radius can be at fault;
  // a centre off the grid has a test of its own below.
  it.each([
    ['only an answer', '', 'C4-E4', 'Construct', 'prefill', 'The prefill data is empty.'],
    ['only a prefill', 'C4', ' ', 'Construct', 'correctAns', 'The correct answer is empty.'],
    ['a line off the grid', 'C4-G4', 'C4-E4', 'Construct', 'prefill', 'G4 is not a dot of the grid.'],
    ['a bare dot off the grid', 'C4,G9', 'C4-E4', 'Construct', 'prefill', 'G9 is not a dot of the grid.'],
    [
      'a circle that cannot touch the grid',
      'C3rad1000000',
      'C3RAD1',
      'circle',
      'prefill',
      'The circle C3rad1000000 does not fit on the grid.',
    ],
    [
      'an answer off the grid',
      'C4',
      'C4-E9',
      'Construct',
      'correctAns',
      'E9 in the answer is not a dot of the grid.',
    ],
    ['an answer of only separators', 'C4', '|&|', 'Construct', 'correctAns', 'The correct answer is empty.'],
    ['a prefill of only separators', ',,', 'C4-E4', 'Construct', 'prefill', 'The prefill data is empty.'],
    [
      'a circle answer under Construct',
      'C4',
      'C4RAD1',
      'Construct',
      'qType',
      'The answer C4RAD1 is a circle: choose the type Circle to draw it or De-construct/Selection to select it.',
    ],
  ])(
    'with %s shows "Invalid Prefill Data!" and why beside the field, keeps the form open and the run as it was',
    async (_, prefill, answer, type, field, why) => {
      const g = await editorGame();
      // Kept as a reference, so that the `toBe` further down proves the very same array is still
      // in play and not an equal copy.
      const run = g.game.flow.run.questions;
      g.game.editor.showQDiv();
      fill(g, prefill, answer, '', type);
      submit(g);
      // Faults of the form belong beside its fields; none may go out as a page message.
      expect(g.page.messages).toEqual([]);
      expect(fieldNotes(g)).toEqual({ [field]: `${INVALID_PREFILL} ${why}` });
      expect(g.page.element('setQDiv')!.hidden).toBe(false);
      expect(g.game.flow.run.questions).toBe(run);
      // Mended and submitted again, the question stands and the marks go.
      fill(g, 'C4', 'C4-E4');
      submit(g);
      expect([fieldNotes(g), g.page.element('setQDiv')!.hidden]).toEqual([{}, true]);
    },
  );

  it('keeps Go disabled on the blank start question, so the empty grid is never judged', async () => {
    const g = await editorGame();
    // Longer than the hold after a set-up, so a button still on frame 1 (disabled) is held by the
    // blank question itself and not by the timer.
    g.advance(2000);
    expect(g.obj<Clip>('rightBar', 'goBt').currentFrame).toBe(1);
    // A copy, because judging writes its result into the question object. Compared with itself, a
    // changed question would always look unchanged.
    const blank = { ...g.game.flow.run.questions[0] };
    g.press('rightBar', 'goBt');
    g.advance(250);
    expect([g.game.flow.run.questions[0], g.obj('correctMC').visible, g.game.flow.run.inputLocked]).toEqual([
      blank,
      false,
      false,
    ]);
    fill(g, 'C4', 'C4-E4');
    submit(g);
    // The new question starts the hold again; only after it does frame 0 (enabled) show.
    g.advance(1000);
    expect(g.obj<Clip>('rightBar', 'goBt').currentFrame).toBe(0);
  });

  it('titles a typed question with the level its skill code names, and with Lines without one', async () => {
    const g = await editorGame();
    // The frame counts from 0 and the levels from 1, so Area, level 9, is frame 8 and Lines, level
    // 1, is frame 0.
    const title = () => g.obj<Clip>('leftBar', 'levelNameMC').currentFrame;
    // The blanks around the code have to be trimmed off for it to be recognised and stored as
    // `AR1`.
    g.game.editor.setQ('', 'B2', 'B2-C3', 'Construct', ' AR1 ');
    expect([g.game.flow.run.questions[0].skill_code, title()]).toEqual(['AR1', 8]);
    // The title stood at frame 8 before, so frame 0 shows that it was set anew and not merely left
    // alone.
    g.game.editor.setQ('', 'B2', 'B2-C3', 'Construct');
    expect(title()).toBe(0);
  });

  it('with a circle centred off the grid says "Coordinates out of bounds" first', async () => {
    const g = await editorGame();
    g.game.editor.showQDiv();
    fill(g, 'G4rad1', 'C4-E4');
    submit(g);
    // The extra sentence goes in front of the usual text, and the reason still names the centre,
    // G4.
    expect(fieldNotes(g)).toEqual({
      prefill: `Coordinates out of bounds. ${INVALID_PREFILL} G4 is not a dot of the grid.`,
    });
    expect(g.page.element('setQDiv')!.hidden).toBe(false);
  });

  it('with a blank text, prefill c4 and answer c4-e4: the dot C4, and a drag from C4 to E4 is right', async () => {
    const g = await editorGame();
    g.game.editor.showQDiv();
    fill(g, 'c4', 'c4-e4', '');
    submit(g);
    expect(g.page.messages).toEqual([]);
    expect(g.page.element('setQDiv')!.hidden).toBe(true);
    expect(questionText(g)).toBe('');
    // Only dots named in the prefill are visible. E4 belongs to the answer and stays hidden, yet
    // the drag below can end on it.
    expect(dotOf(g, 'C4')).not.toBe('hidden');
    expect(dotOf(g, 'E4')).toBe('hidden');
    drag(g, 'C4', 'E4');
    go(g);
    // Typed in lower case, judged and recorded in capitals.
    expect(g.game.flow.run.questions[0]).toMatchObject({ isCorrect: true, userResponse: 'C4-E4' });
  });

  it('is a run of one: one status mark, and Finish after answering shows its score', async () => {
    const g = await editorGame();
    // The blank run that editor mode starts with has ten questions, so the length of 1 below comes
    // from the typed one.
    expect(g.game.flow.run.length).toBe(10);
    fill(g, 'C4,C5', 'C4', 'Which dot is C4?', 'De-construct');
    submit(g);
    expect(g.game.flow.run.length).toBe(1);
    expect(marksShown(g)).toBe(1);
    tap(g, 'C4');
    go(g);
    expect(shown(g, 'finishBt')).toBe(true);
    expect(shown(g, 'nextQBt')).toBe(false);
    next(g);
    expect(resultShown(g)).toBe(true);
    expect(score(g)).toBe('Score: 100%');
  });

  // The draw mode follows from the type and the answer together: under `Construct`, the `&`
  // between two lines asks for several lines, and under `De-construct` an answer that is one dot
  // asks for a dot to be tapped.
  it.each([
    ['De-construct', 'C4,C5', 'C4', DRAW_MODES.SELECT_DOT],
    ['circle', 'C3', 'C3RAD1', DRAW_MODES.CIRCLE],
    ['Construct', 'A1', 'A1-B2&B2-C3', DRAW_MODES.DRAW_MULTIPLE_LINES],
  ])(
    'type %s with the answer %s lets the player answer in its draw mode',
    async (type, prefill, answer, mode) => {
      const g = await editorGame();
      fill(g, prefill, answer, '', type);
      submit(g);
      expect(g.game.board.drawMode).toBe(mode);
    },
  );

  it('a typed question judged wrong scores 0 of 1, and a new one starts a fresh run', async () => {
    const g = await editorGame();
    fill(g, 'C4,C5', 'C4', '', 'De-construct');
    submit(g);
    // Both dots are on show, so C5 is a possible choice and simply the wrong one.
    tap(g, 'C5');
    go(g);
    next(g);
    expect(score(g)).toBe('Score: 0%');
    // Submitted while the result panel is still open, which has to close for the new run.
    fill(g, 'C4,C5', 'C5', 'again', 'De-construct');
    submit(g);
    expect(resultShown(g)).toBe(false);
    expect([g.game.flow.run.index, g.game.flow.run.score, questionText(g)]).toEqual([0, 0, 'again']);
  });
});

describe('CSV file', () => {
  // Quotes keep the commas of a prefill inside one field. The third question has six fields and
  // drops out, while the fourth has nine, of which the last two are ignored. Three questions
  // remain.
  const rows = [
    HEADER,
    'L1,1,Which dot is C4?,"C4,C5",C4,no,select',
    'L1,2,Draw a line from A1 to B2.,"A1,B2",A1-B2,no,Construct',
    'L1,3,Six fields only,C4,C4,no',
    'L1,4,Circle about C3.,C3,c3rad1,no,circle,extra,fields',
  ];

  it('plays its seven-field rows as a run to the result panel; a six-field row is skipped', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(csv(...rows));
    expect(g.page.messages).toEqual([]);
    expect(g.game.flow.run.questions.map((q) => q.q_stem)).toEqual([
      'Which dot is C4?',
      'Draw a line from A1 to B2.',
      'Circle about C3.',
    ]);
    expect([g.game.flow.run.length, g.game.flow.run.index, marksShown(g)]).toEqual([3, 0, 3]);
    expect(questionText(g)).toBe('Which dot is C4?');
    tap(g, 'C4');
    go(g);
    next(g);
    expect(questionText(g)).toBe('Draw a line from A1 to B2.');
    drag(g, 'A1', 'B2');
    go(g);
    next(g);
    expect(g.game.board.drawMode).toBe(DRAW_MODES.CIRCLE);
    // C4 is one step from C3, so the drag draws the radius of 1 that `c3rad1` asks for.
    drag(g, 'C3', 'C4');
    go(g);
    next(g);
    expect(resultShown(g)).toBe(true);
    expect(score(g)).toBe('Score: 100%');
  });

  it('plays the file again from the result panel: restart keeps its questions, fresh and unanswered', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(csv(...rows));
    tap(g, 'C4');
    go(g);
    // Only the first question has been answered; the other two are left without an answer, and the
    // third step is Finish.
    for (let i = 0; i < 3; i++) next(g);
    expect(resultShown(g)).toBe(true);
    g.press('gameoverPopup', 'fg', 'restartButtonPopup');
    g.advance(300);
    expect(g.game.flow.run.questions.map((q) => q.q_stem)).toEqual([
      'Which dot is C4?',
      'Draw a line from A1 to B2.',
      'Circle about C3.',
    ]);
    // The first question did hold a response, so null here means that the restart cleared it.
    expect(g.game.flow.run.questions.every((q) => q.userResponse === null)).toBe(true);
    expect([g.game.flow.run.length, g.game.flow.run.index, g.game.flow.run.score, marksShown(g)]).toEqual([
      3, 0, 0, 3,
    ]);
    expect(questionText(g)).toBe('Which dot is C4?');
  });

  it('loads through the page file chooser', async () => {
    const g = await editorGame();
    const chooser = g.page.element<HTMLInputElement>('uploadQDiv')!;
    chooser.type = 'file'; // as on the page
    const files = new DataTransfer();
    // A `FileList` has no constructor; filling a `DataTransfer` is the way to get one from script.
    files.items.add(csv(...rows));
    chooser.files = files.files;
    // Setting `files` from script fires no event, so the test sends the one a user's choice would
    // cause.
    chooser.dispatchEvent(new Event('change'));
    // The reader is fetched and the file read in real time, which the harness clock does not move.
    // The run had ten questions before, so a length of 3 can only come from the file.
    await vi.waitFor(() => expect(g.game.flow.run.length).toBe(3), { timeout: 30_000 });
    expect(questionText(g)).toBe('Which dot is C4?');
  });

  it('setQJSON with only a header row leaves the grid empty with no question', async () => {
    // A chosen file like this is refused (see below); the operation itself plays an empty run.
    const g = await editorGame();
    // Loaded first, so that there are marks, dots and a text which the empty run must remove.
    await g.game.editor.loadFile(csv(...rows));
    g.game.editor.setQJSON([HEADER.split(',')]);
    expect(g.page.messages).toEqual([]);
    expect([g.game.flow.run.questions.length, g.game.flow.run.length, marksShown(g)]).toEqual([0, 0, 0]);
    expect(questionText(g)).toBe('');
    expect(g.game.grid.cells.filter((c) => c.mc.visible)).toEqual([]);
    expect(shown(g, 'nextQBt') || shown(g, 'finishBt')).toBe(false);
    // Go shows disabled, also once the hold of the last set-up has run out.
    g.advance(1000);
    expect(g.obj<Clip>('rightBar', 'goBt').currentFrame).toBe(1);
  });

  it('a second file replaces the first and starts again at its first question', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(csv(...rows));
    // Moves on to the second question with a point scored, so that the zeros below show a real
    // reset.
    tap(g, 'C4');
    go(g);
    next(g);
    expect(g.game.flow.run.index).toBe(1);
    await g.game.editor.loadFile(csv(HEADER, 'L2,1,Second file,"B2,C3",B2,no,select'));
    expect([
      g.game.flow.run.questions.length,
      g.game.flow.run.index,
      g.game.flow.run.score,
      questionText(g),
    ]).toEqual([1, 0, 0, 'Second file']);
    expect(dotOf(g, 'B2')).not.toBe('hidden');
  });

  // Each file is stopped by a different check. The 10 MB file is made of the letter A, so size is
  // its only fault, and the picture's first byte cannot begin a UTF-8 character. With semicolons
  // the header is one single field. The file with the 2 MB field passes the size check and fails
  // on the limit for a field instead. Rows are counted from the header as row 1.
  it.each([
    [
      'an unterminated quote',
      csv(HEADER, 'L1,1,"Open,C4,C4,no,select'),
      'Quoted field unterminated in row 2.',
    ],
    [
      'a 10 MB file',
      new File([new Uint8Array(10 * 1024 * 1024).fill(65)], 'big.csv'),
      'The file is larger than 2 MB.',
    ],
    [
      'a picture',
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 13])], 'q.csv'),
      'The file is not UTF-8 text.',
    ],
    [
      'a file saved with semicolons',
      csv('a;b;c', 'L1;1;Q;C4;C4;no;select'),
      'The first row is not a header of seven comma-separated fields.',
    ],
    ['only its header', csv(HEADER, ''), 'The file holds no question.'],
    [
      'only a row with a field of 2 MB',
      csv(HEADER, `L1,1,${'x'.repeat(2_000_000)},C4,C4,no,select`),
      `No row holds a question the editor can play.\nRow 2: a field is longer than ${FIELD_MAX_CHARS} characters, so it is skipped`,
    ],
    [
      'only blank rows of seven fields',
      csv(HEADER, ',,,,,,', ',,,,,,'),
      'No row has a question text, a figure or an answer.',
    ],
  ])(
    '%s gives "Parsing error!" with the reason and keeps the questions and the question on show',
    async (_, file, why) => {
      const g = await editorGame();
      await g.game.editor.loadFile(csv(...rows));
      tap(g, 'C4');
      go(g);
      // On the second question, a kept run can be told from one that started over at index 0.
      next(g);
      const run = g.game.flow.run.questions;
      await g.game.editor.loadFile(file);
      expect(g.page.messages).toEqual([`${PARSING_ERROR}\n${why}`]);
      expect([
        g.game.flow.run.questions,
        g.game.flow.run.index,
        g.game.flow.run.length,
        questionText(g),
      ]).toEqual([run, 1, 3, 'Draw a line from A1 to B2.']);
    },
  );

  it('says so when the CSV reader cannot be fetched, keeps the run, and fetches it again for the next file', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(csv(...rows));
    const run = g.game.flow.run.questions;
    let fetches = 0;
    // A second editor on the same page and flow, so its effects show in the running game while the
    // test decides how the reader is fetched.
    const editor = new Editor({
      page: g.game.page,
      isEditor: () => true,
      flow: g.game.flow,
      clearGraph: () => g.game.board.clearGraph(),
      // The first call fails as a broken download would; later calls import the real reader. The
      // counter shows whether the editor asks again.
      csvReader: () =>
        ++fetches === 1 ? Promise.reject(new TypeError('Failed to fetch a module')) : import('./csvReader'),
    });
    const other = csv(HEADER, 'L1,1,Other,"B2,C3",B2,no,select');
    await editor.loadFile(other);
    expect(g.page.messages).toEqual([READER_MISSING]);
    expect([g.game.flow.run.questions, questionText(g)]).toEqual([run, 'Which dot is C4?']);
    await editor.loadFile(other);
    // Two fetches: the failed one was not remembered as the result for later files.
    expect([fetches, g.game.flow.run.questions.map((q) => q.q_stem)]).toEqual([2, ['Other']]);
  });

  it('leaves out a circle that cannot touch the grid and names its row; the rest of the file plays', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(
      csv(
        HEADER,
        'L1,1,First,"C4,C5",C4,no,select',
        'L1,2,Second,"B2,C3",B2,no,select',
        'L1,3,Huge,"C3rad1000000,C4,C5",C4,no,select',
      ),
    );
    // Row 4 is the third question, since the header is row 1.
    expect(g.page.messages).toEqual([
      `${REPORT_TITLE}\nRow 4: the circle C3rad1000000 does not fit on the grid`,
    ]);
    // Only the circle is cut from the third prefill. Its two dots remain, so the question can
    // still be answered.
    expect(g.game.flow.run.questions.map((q) => q.prefill_data)).toEqual(['C4,C5', 'B2,C3', 'C4,C5']);
    for (const dot of ['C4', 'B2']) {
      tap(g, dot);
      go(g);
      next(g);
    }
    expect(questionText(g)).toBe('Huge');
    expect(g.obj('circlesContainer').children).toHaveLength(0);
    tap(g, 'C4');
    go(g);
    next(g);
    expect(score(g)).toBe('Score: 100%');
  });

  it('tells a set-up failure nobody foresaw when its question comes up, and not again on a resize', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(
      csv(HEADER, 'L1,1,First,"C4,C5",C4,no,select', 'L1,2,Second,"B2,C3",B2,no,select'),
    );
    // Cast to the concrete class so that its method can be replaced for this one test.
    const board = g.game.board as GridBoard;
    const draw = board.drawGraph.bind(board);
    board.drawGraph = (item, ...rest) => {
      // Only the second question draws B2, so the first one is set up normally.
      if (item === 'B2') throw new Error('the renderer broke');
      draw(item, ...rest);
    };
    tap(g, 'C4');
    go(g);
    next(g);
    // An unforeseen failure is named by the question's place in the run, whereas a fault found in
    // the file is named by its row.
    expect(g.page.messages).toEqual(['Question 2: the renderer broke']);
    // Both resizes redraw the question and run into the same error, which must stay at one
    // message.
    g.resize(1024, 600);
    g.resize(800, 480);
    expect(g.page.messages).toHaveLength(1);
  });

  it('reports a row that names a cell off the grid on loading and when it comes up, and plays on', async () => {
    const g = await editorGame();
    await g.game.editor.loadFile(
      csv(
        HEADER,
        'L1,1,First,"C4,C5",C4,no,select',
        'L1,2,Broken,"A1-G7,C4,C5",C4,no,select',
        'L1,3,Last,"B2,C3",B2,no,select',
      ),
    );
    const report = 'Row 3: G7 is not a dot of the grid';
    expect(g.page.messages).toEqual([`${REPORT_TITLE}\n${report}`]);
    tap(g, 'C4');
    go(g);
    next(g);
    // On loading, the report stands under its title with the file's other faults; when the
    // question comes up, its line is repeated alone.
    expect(g.page.messages).toEqual([`${REPORT_TITLE}\n${report}`, report]);
    expect(questionText(g)).toBe('Broken');
    // The other end of the faulty line is a real dot, but it stays hidden too: the line is dropped
    // whole and not drawn in part.
    expect(dotOf(g, 'A1')).toBe('hidden');
    expect(dotOf(g, 'C4')).not.toBe('hidden');
    // A redraw of the same question (a resize) does not repeat the report.
    g.resize(1024, 600);
    expect(g.page.messages).toHaveLength(2);
    tap(g, 'C4');
    go(g);
    next(g);
    expect(questionText(g)).toBe('Last');
    tap(g, 'B2');
    go(g);
    next(g);
    expect(g.page.messages).toHaveLength(2);
    // The dropped line does not count against the player: all three questions were answered right.
    expect(score(g)).toBe('Score: 100%');
  });
});

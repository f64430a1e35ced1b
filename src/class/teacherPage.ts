// The teacher's page: the class by level, one child's runs with each answer drawn, the questions most often
// wrong, the class list, and the record as a CSV file or on paper. It reads the record of runs on this device
// only; nothing is sent anywhere.

import { button, make, type PageDialog, pageScreen } from '../game/pageDialog';
import type { Player, Players } from '../game/players';
import type { RunRecord, RunRecords } from '../game/runRecords';
import { answerPicture } from './answerPicture';
import { classCsv } from './classCsv';
import { classTable, mostOftenWrong, NAMELESS } from './classSummary';
import { type CharacterPlace, playerPicture } from './playerPicture';

export interface TeacherPageDeps {
  doc: Document;
  players: Pick<Players, 'list' | 'addList' | 'remove'>;
  records: Pick<RunRecords, 'all' | 'ofPlayer' | 'removePlayer' | 'clear' | 'state'>;
  /**
   * Level 1's name is at index 0: runView reads `levelNames[run.level - 1]`.
   */
  levelNames: readonly string[];
  /**
   * A player stores only an index into this list (`player.picture`), so changing its order would
   * change the children's pictures.
   */
  pictures: readonly CharacterPlace[];
  /** Erases the device's players and progress (the records are cleared here). */
  clearDevice(): void;
  /**
   * Read for the day in the exported file's name; the times shown on the page come from the runs
   * themselves.
   */
  now(): Date;
}

/**
 * Day and month only, for the narrow cells of the class table. The undefined locale means the
 * browser's own.
 */
const dateFormat = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short' });
/**
 * The fuller form, with year and time, heads a single run, where two runs of the same day must be
 * told apart.
 */
const timeFormat = new Intl.DateTimeFormat(undefined, {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** A button that asks for a second press before it acts: what it does cannot be undone. */
function twoPressButton(doc: Document, text: string, again: string, action: () => void): HTMLButtonElement {
  // Held in the closure, so arming one button leaves the others as they were.
  let armed = false;
  const b = button(doc, text, () => {
    // The first press only changes the words and the look, then returns; the action runs on a
    // press that finds the button armed.
    if (!armed) {
      armed = true;
      b.textContent = again;
      b.classList.add('armed');
      return;
    }
    // The button stays armed after acting. Both actions given to it here end in showClass, which
    // builds new, unarmed buttons.
    action();
  });
  // Leaving the button takes the first press back, so a later press starts again from the plain
  // text.
  b.addEventListener('blur', () => {
    armed = false;
    b.textContent = text;
    b.classList.remove('armed');
  });
  return b;
}

/**
 * The head and the notice stay for the page's life, while the body holds one of two views, the
 * class or one child's runs. Each view is built whole from the stores and replaces the other, so
 * any change to the data is followed by showClass rather than by patching what is on screen.
 */
export class TeacherPage {
  private readonly dialog: PageDialog;
  /**
   * Its `data-view` attribute, 'class' or 'child', is the only record of which view is up; back()
   * decides by it.
   */
  private readonly body: HTMLElement;
  /**
   * Stands outside the body, so replacing a view leaves it in place.
   */
  private readonly notice: HTMLElement;

  /**
   * Builds only the empty frame. No record is read until open().
   */
  constructor(private readonly deps: TeacherPageDeps) {
    const doc = deps.doc;
    const { dialog, panel, title } = pageScreen(doc, {
      id: 'teacherPage',
      className: 'teacherPage',
      title: 'Teacher’s page',
      onEscape: () => this.back(),
    });
    this.dialog = dialog;
    const head = make(doc, 'div', 'teacherHead');
    const tools = make(doc, 'div', 'pageButtons noPrint');
    tools.append(
      button(doc, 'Export CSV', () => void this.exportCsv()),
      button(doc, 'Print', () => doc.defaultView?.print()),
      button(doc, 'Close', () => this.close()),
    );
    head.append(title, tools);
    this.notice = make(doc, 'p', 'pageMessage');
    // The status role lets a screen reader speak the text when it changes, without moving the
    // focus.
    this.notice.setAttribute('role', 'status');
    this.body = make(doc, 'div', 'teacherBody');
    panel.append(head, this.notice, this.body);
  }

  get shown(): boolean {
    return this.dialog.shown;
  }

  /**
   * The dialog opens before the records are read, because showClass may put the focus on it. The
   * page starts at the class, even if it was closed on a child's runs.
   */
  async open(): Promise<void> {
    this.dialog.open();
    await this.showClass();
  }

  close(): void {
    this.dialog.close();
  }

  /** Escape and the back key: from a child's runs back to the class, from the class out of the page. */
  back(): boolean {
    // False tells the caller that the page was not up and nothing was done.
    if (!this.shown) return false;
    // Not awaited: back() answers at once, and the view still counts as 'child' until showClass
    // has read its records.
    if (this.body.dataset.view === 'child') void this.showClass();
    else this.close();
    return true;
  }

  /** What the teacher should know of the store: a browser that refuses it, runs let go to make room. */
  private async showNotice(): Promise<void> {
    // Asked afresh at each drawing of the class, so a message that no longer holds disappears.
    const { refused, dropped } = await this.deps.records.state();
    const lines: string[] = [];
    if (refused)
      lines.push(
        'This browser does not let the game keep records (a private window, or storage switched off): the runs shown are kept only until this page is closed.',
      );
    // With one run dropped it reads "the 1 oldest run was removed", with three "the 3 oldest runs
    // were removed".
    if (dropped > 0)
      lines.push(
        `The device's storage was full: the ${dropped} oldest run${dropped === 1 ? ' was' : 's were'} removed to make room.`,
      );
    this.notice.textContent = lines.join(' ');
    this.notice.hidden = lines.length === 0;
  }

  private section(title: string, ...content: Node[]): HTMLElement {
    const doc = this.deps.doc;
    const s = make(doc, 'section', 'teacherSection');
    s.append(make(doc, 'h2', '', title), ...content);
    return s;
  }

  /**
   * Serves as first drawing and as refresh: the changes made on this page, and the way back from a
   * child, end here.
   */
  async showClass(): Promise<void> {
    // Both reads finish before the body is touched, so the old view stays whole until the new one
    // can replace it in one step.
    const runs = await this.deps.records.all();
    await this.showNotice();
    this.body.dataset.view = 'class';
    // The old controls go with everything they held: armed buttons, typed names and messages. What
    // must outlast a redraw has to be put back afterwards, as the names form does.
    this.body.replaceChildren(
      this.section('The class', this.classTable(runs)),
      this.section('Most often wrong', this.wrongList(runs)),
      this.section('Players', this.playersForm()),
      this.section('This device', this.clearButton()),
    );
    // The device's own controls are no part of the printed page.
    this.body.lastElementChild?.classList.add('noPrint');
    // A control pressed may have gone with the page it stood on: the focus stays in the dialog.
    const { element } = this.dialog;
    if (!element.contains(this.deps.doc.activeElement)) element.focus({ preventScroll: true });
  }

  /**
   * Shares its name with the imported function: `this.classTable` is this method, while the bare
   * `classTable` below is the import that works out rows and columns.
   */
  private classTable(runs: RunRecord[]): HTMLElement {
    const doc = this.deps.doc;
    const players = this.deps.players.list();
    const { columns, rows } = classTable(players, runs, this.deps.levelNames);
    if (rows.length === 0)
      return make(
        doc,
        'p',
        '',
        'No runs yet. Add the class’s names below; each child then picks their own before playing.',
      );
    const wrap = make(doc, 'div', 'tableWrap');
    const table = make(doc, 'table', 'classTable');
    const head = make(doc, 'tr');
    head.append(make(doc, 'th', '', 'Player'), ...columns.map((c) => make(doc, 'th', '', c.label)));
    const headRow = make(doc, 'thead');
    headRow.append(head);
    const body = make(doc, 'tbody');
    for (const row of rows) {
      const tr = make(doc, 'tr');
      const name = make(doc, 'th');
      name.scope = 'row';
      // Undefined when the row's player is not in the list. The row still gets its button, and
      // showChild copes with a missing player.
      const player = players.find((p) => p.id === row.player);
      name.append(button(doc, row.name, () => void this.showChild(player, row.name), 'nameButton'));
      tr.append(name);
      for (const c of columns) {
        // A column without a cell still gets an empty `td`; leaving it out would shift the later
        // cells under the wrong headings.
        const cell = row.cells.get(c.key);
        const td = make(doc, 'td');
        if (cell) {
          // Compared with undefined, not tested for truth, so a best of 0 shows as "0%" and only a
          // missing one as a dash.
          td.append(
            make(doc, 'span', 'best', cell.best === undefined ? '–' : `${cell.best}%`),
            make(doc, 'span', 'runs', `${cell.runs} run${cell.runs === 1 ? '' : 's'}`),
            make(doc, 'span', 'last', dateFormat.format(new Date(cell.last))),
          );
        }
        tr.append(td);
      }
      body.append(tr);
    }
    table.append(headRow, body);
    wrap.append(table);
    return wrap;
  }

  /**
   * The order of mostOftenWrong is kept, and the `ol` numbers it.
   */
  private wrongList(runs: RunRecord[]): HTMLElement {
    const doc = this.deps.doc;
    const wrong = mostOftenWrong(runs);
    if (wrong.length === 0) return make(doc, 'p', '', 'No wrong answers yet.');
    const list = make(doc, 'ol', 'wrongList');
    for (const s of wrong) {
      const item = make(doc, 'li');
      item.append(
        make(doc, 'span', 'skill', `${s.skill} · level ${s.level}`),
        make(doc, 'span', 'count', `${s.wrong} wrong of ${s.answered}`),
        make(doc, 'span', 'example', s.example),
      );
      list.append(item);
    }
    return list;
  }

  private playersForm(): HTMLElement {
    const doc = this.deps.doc;
    const box = make(doc, 'div', 'playersBox');
    const form = make(doc, 'form', 'addNames noPrint');
    const label = make(
      doc,
      'label',
      '',
      'Add names: type them, or paste the class list (one a line, or separated by commas)',
    );
    const names = make(doc, 'textarea');
    // The submit handler finds the new field by this id after the redraw.
    names.id = 'classList';
    names.rows = 3;
    label.append(names);
    const add = make(doc, 'button', 'pageButton', 'Add names');
    add.type = 'submit';
    const said = make(doc, 'p', 'pageMessage');
    said.setAttribute('role', 'status');
    form.append(label, add, said);
    form.addEventListener('submit', (e) => {
      // Without this the browser would submit the form itself and load a page.
      e.preventDefault();
      const { added, refused } = this.deps.players.addList(names.value);
      names.value = '';
      // The redraw replaces this form, so `names` and `said` are by then off the page. The focus
      // and the message therefore go to the new form's elements, looked up in the body.
      void this.showClass().then(() => {
        this.body.querySelector<HTMLElement>('#classList')?.focus();
        const message = this.body.querySelector('.addNames .pageMessage');
        // Two names taken and one refused give "2 added." and then the refusal's text; "Type a
        // name first." appears only when nothing was added or refused.
        if (message)
          message.textContent = [
            added.length === 0 && refused.length === 0 ? 'Type a name first.' : `${added.length} added.`,
            ...refused,
          ].join(' ');
      });
    });
    const list = make(doc, 'ul', 'playerList');
    for (const p of this.deps.players.list()) {
      const item = make(doc, 'li');
      item.append(
        playerPicture(doc, this.deps.pictures[p.picture], 40),
        make(doc, 'span', 'playerName', p.name),
        twoPressButton(doc, 'Remove', `Remove ${p.name} and their runs?`, () => void this.removePlayer(p)),
      );
      item.lastElementChild?.classList.add('noPrint');
      list.append(item);
    }
    box.append(form, list);
    return box;
  }

  /**
   * The redraw waits for both removals; drawn earlier, the table and the wrong answers could still
   * count the child's runs.
   */
  private async removePlayer(player: Player): Promise<void> {
    this.deps.players.remove(player.id);
    await this.deps.records.removePlayer(player.id);
    await this.showClass();
  }

  private clearButton(): HTMLElement {
    const doc = this.deps.doc;
    const box = make(doc, 'div', 'noPrint');
    box.append(
      make(
        doc,
        'p',
        '',
        'Clearing the device removes every player, their progress and every run kept on this tablet.',
      ),
      twoPressButton(
        doc,
        'Clear the device',
        'Press again to clear everything',
        () => void this.clearDevice(),
      ),
    );
    return box;
  }

  /**
   * The runs go first. Should clearing them fail, the await throws and the players and progress
   * are left alone.
   */
  private async clearDevice(): Promise<void> {
    await this.deps.records.clear();
    this.deps.clearDevice();
    await this.showClass();
  }

  /** One child's runs, newest first, each answer drawn on its figure. */
  async showChild(player: Player | undefined, name: string): Promise<void> {
    const doc = this.deps.doc;
    // The store's list is turned round to put the newest run on top. Without a player the runs are
    // asked for under the empty id.
    const runs = (await this.deps.records.ofPlayer(player?.id ?? '')).reverse();
    this.body.dataset.view = 'child';
    const back = button(doc, 'Back to the class', () => void this.showClass());
    back.classList.add('noPrint');
    const head = make(doc, 'div', 'childHead');
    if (player) head.append(playerPicture(doc, this.deps.pictures[player.picture], 64));
    head.append(make(doc, 'h2', '', name || NAMELESS), back);
    const list = make(doc, 'div', 'childRuns');
    if (runs.length === 0) list.append(make(doc, 'p', '', 'No runs yet.'));
    for (const run of runs) list.append(this.runView(run));
    this.body.replaceChildren(head, list);
    // The name button that was pressed has gone with the table, so the focus moves to the way
    // back.
    back.focus();
  }

  private runView(run: RunRecord): HTMLElement {
    const doc = this.deps.doc;
    const box = make(doc, 'article', 'runView');
    // A run of a question set goes by the set's name, any other by its level: level 3 takes
    // `levelNames[2]`, and a level beyond the list shows its number alone.
    const what =
      run.mode === 'set'
        ? (run.setName ?? 'Question set')
        : `Level ${run.level} ${this.deps.levelNames[run.level - 1] ?? ''}`;
    // Gives, say, "75% (6 of 8 right)" between the title and the time. The score is shown as
    // recorded, not worked out again from the two counts.
    const parts = [
      what + (run.mode === 'practice' ? ' (practice)' : ''),
      `${run.score}% (${run.right} of ${run.of} right)`,
      timeFormat.format(new Date(run.date)),
      ...(run.finished ? [] : ['left unfinished']),
    ];
    box.append(make(doc, 'h3', '', parts.join(' · ')));
    const answers = make(doc, 'ol', 'answers');
    for (const q of run.questions) {
      const item = make(doc, 'li', q.right ? 'right' : 'wrong');
      const words = make(doc, 'div', 'answerWords');
      // An empty answer is written "(nothing)", so the verdict never ends at its colon.
      words.append(
        make(doc, 'p', 'questionText', q.text),
        make(doc, 'p', 'verdict', `${q.right ? '✓ Right' : '✗ Wrong'}: ${q.answer || '(nothing)'}`),
        ...(q.reason ? [make(doc, 'p', 'reason', q.reason)] : []),
      );
      item.append(
        answerPicture(doc, q.prefill, q.answer, `The answer ${q.answer || 'given'} on the question's figure`),
        words,
      );
      answers.append(item);
    }
    box.append(answers);
    return box;
  }

  /** The whole record as a CSV file, downloaded: one row per answered question. */
  async exportCsv(): Promise<void> {
    const doc = this.deps.doc;
    const csv = classCsv(await this.deps.records.all(), this.deps.levelNames);
    // A byte-order mark, so that a spreadsheet reads the names and texts as UTF-8.
    const url = URL.createObjectURL(new Blob(['\uFEFF', csv], { type: 'text/csv;charset=utf-8' }));
    const link = make(doc, 'a');
    link.href = url;
    // The first ten characters of the ISO form are year, month and day, counted in UTC rather than
    // local time.
    link.download = `brindlewick-class-${this.deps.now().toISOString().slice(0, 10)}.csv`;
    doc.body.append(link);
    link.click();
    link.remove();
    // Kept a while: a browser may start the download after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

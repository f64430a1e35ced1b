// The test-question editor of the editor launch mode: a form on the page for one typed question, and a file
// chooser that loads a CSV file of questions to play as a run. Page texts reach the screen only as canvas
// text (the question box) or as the plain text of the message box.
import { ChunkLoader, NewVersionError } from '../game/chunks';
import { showNewVersion } from '../game/newVersion';
import type { HostPage } from '../game/page';
import { OUT_OF_BOUNDS } from '../grid/prefillItems';
import { isCellName } from '../questions/coords';
import { fixJSON } from '../questions/notation';
import type { QuestionRecord } from '../questions/record';
import type { CsvResult } from './csvReader';
import {
  CSV_MAX_BYTES,
  type FormField,
  fieldFault,
  isBlankNotation,
  loadQuestions,
  loadReport,
  REPORT_TITLE,
  TOO_LARGE,
} from './editorCsv';

export const INVALID_PREFILL = 'Invalid Prefill Data!';
export const PARSING_ERROR = 'Parsing error!';
/** When the CSV reader's chunk cannot be fetched (no network, say): nothing is loaded and the file may be chosen again. */
export const READER_MISSING =
  'The CSV file reader could not be loaded. Check the connection, then choose the file again.';

type CsvReader = typeof import('./csvReader');

/** The element a fault of each field marks invalid: the field itself, or the group of type choices. */
const FIELD_INPUTS: Record<FormField, string> = {
  prefill: 'prefill',
  correctAns: 'correctAns',
  qType: 'qTypeSet',
};

/** A fault of the typed question, with the field it lies in and any message the set-up gives first. */
class FieldError extends Error {
  constructor(
    readonly field: FormField,
    reason: string,
    readonly before?: string,
  ) {
    super(reason);
  }
}

/** A reason as the message box shows it: a sentence of its own. */
const sentence = (reason: string): string => `${reason.charAt(0).toUpperCase()}${reason.slice(1)}.`;

/** Whether a prefill item is a circle whose centre names a cell that is not on the grid. */
const isOffGridCircle = (item: string): boolean => {
  const centre = /^(.+?)RAD/.exec(item)?.[1];
  return centre !== undefined && !isCellName(centre);
};

/** What the editor needs of the game: the page, the level flow's runs, and the grid's clearing. */
interface EditorDeps {
  page: HostPage;
  isEditor: () => boolean;
  flow: {
    startRun(records: QuestionRecord[]): void;
    setupQ(n: number, options?: { hooked?: boolean }): void;
    showEmptyRun(): void;
    hook(hooks: { replay(): QuestionRecord[] | undefined; setUp(n: number, setUp: () => void): void }): void;
  };
  clearGraph: () => void;
  /** Fetches the CSV reader; the reader's own chunk unless a test hands another. */
  csvReader?: () => Promise<CsvReader>;
}

export class Editor {
  /** Faults of the loaded questions by index into the run, reported again when that question comes up. */
  private faults = new Map<number, string>();
  /** The questions of the last typed question or loaded file, as they were before they were played. */
  private source: QuestionRecord[] = [];
  /** Index of the question last set up, so a fault is reported when its question comes up, not on a redraw. */
  private shownQ = -1;
  /** Counts the files chosen, so that only the last one chosen is loaded when reads overlap. */
  private loads = 0;
  /** The CSV reader once asked for; forgotten when its fetch fails, so that the next file asks again. */
  private reader: Promise<CsvReader> | undefined;
  /** Fetches the reader's chunk within the time limit, afresh after a failure; made when first needed. */
  private chunks: ChunkLoader | undefined;

  constructor(private readonly deps: EditorDeps) {}

  /** Binds the page controls; in editor mode the flow's runs replay the author's questions and check each set-up. */
  wire(): this {
    const page = this.deps.page;
    page.element('showQDiv')?.addEventListener('click', () => this.showQDiv());
    page.element('qClose')?.addEventListener('click', () => this.hideQDiv());
    // Escape closes the form, before the game's own keys can take it; the focus goes back to Set Question.
    const dialog = page.element('setQDialog');
    dialog?.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      this.hideQDiv();
    });
    dialog?.addEventListener('close', () => this.formClosed());
    page.element('setQDiv')?.addEventListener('submit', (e) => {
      e.preventDefault();
      this.setupQuestion();
    });
    const chooser = page.element<HTMLInputElement>('uploadQDiv');
    chooser?.addEventListener('change', () => {
      const file = chooser.files?.[0];
      // Cleared so that choosing the same file again, after editing it, loads it again.
      chooser.value = '';
      if (file) void this.loadFile(file);
    });
    if (this.deps.isEditor()) {
      this.deps.flow.hook({
        replay: () => this.replayRun(),
        setUp: (n, setUp) => this.checkedSetup(n, setUp),
      });
      // Fetched while the author looks at the first screen, so the first file reads at once (and offline).
      void this.csvReader().catch(() => undefined);
    }
    return this;
  }

  private csvReader(): Promise<CsvReader> {
    const fetchReader = () => {
      this.chunks ??= new ChunkLoader();
      return this.chunks.load(() => import('./csvReader'), 'src/editor/csvReader.ts');
    };
    this.reader ??= (this.deps.csvReader ?? fetchReader)().catch((error: unknown) => {
      this.reader = undefined;
      throw error;
    });
    return this.reader;
  }

  /** Opens the form as a modal dialog: the focus goes into it and the game behind takes no input. */
  showQDiv(): void {
    this.form().hidden = false;
    const dialog = this.dialog();
    if (dialog && !dialog.open) dialog.showModal();
    // The first field, not the form: a form taller than a phone's window scrolls, and would take the focus itself.
    this.deps.page.element('qText')?.focus();
  }

  hideQDiv(): void {
    const dialog = this.dialog();
    if (dialog?.open) dialog.close();
    else this.formClosed();
  }

  private formClosed(): void {
    this.form().hidden = true;
    this.deps.page.element('showQDiv')?.focus();
  }

  /**
   * Submit: the typed question replaces the run, or the fault is shown beside its field ("Invalid Prefill
   * Data!" and what is wrong), the field marked invalid, and the form stays open.
   */
  setupQuestion(): void {
    const field = (id: string) => this.deps.page.element<HTMLInputElement>(id)?.value ?? '';
    const type =
      this.form().querySelector<HTMLInputElement>('input[name="qType"]:checked')?.value ?? 'Construct';
    this.markFields();
    try {
      this.setQ(field('qText'), field('prefill'), field('correctAns'), type, field('qSkill'));
    } catch (error) {
      const fault =
        error instanceof FieldError
          ? error
          : new FieldError('prefill', error instanceof Error ? error.message : String(error));
      this.markFields(fault);
      return;
    }
    this.hideQDiv();
  }

  /**
   * A run of the one question made of these texts. Throws a `FieldError`, leaving the run as it was, when the
   * prefill or the answer is empty (or only separators, such as "|&|"), names a cell that is not on the grid,
   * or is of a kind the type cannot answer; a failing set-up throws too. A skill code, when given, names the
   * question's level for its title, as a file's first column does.
   */
  setQ(qText: string, prefill: string, correctAns: string, qType: string, skillCode = ''): void {
    const skill = skillCode.trim() === '' ? {} : { skill_code: skillCode.trim() };
    const [record] = fixJSON([
      { ...skill, q_stem: qText, prefill_data: prefill, correct_answer: correctAns, q_type: qType },
    ]);
    // A field of only separators ("|&|", ",,") names no figure: it is as empty as a blank one.
    if (isBlankNotation(record.prefill_data)) throw new FieldError('prefill', 'the prefill data is empty');
    if (isBlankNotation(record.correct_answer))
      throw new FieldError('correctAns', 'the correct answer is empty');
    const fault = fieldFault(record);
    if (fault) {
      // A circle centred off the grid is where the set-up itself would stop, with its own message first.
      const outOfBounds = record.prefill_data.split(',').some(isOffGridCircle);
      throw new FieldError(fault.field, fault.text, outOfBounds ? OUT_OF_BOUNDS : undefined);
    }
    this.startRun([record], new Map());
    this.deps.flow.setupQ(0, { hooked: false });
  }

  /**
   * Shows a fault beside its field, as "Invalid Prefill Data!" and what is wrong, with the field marked
   * invalid; without one, clears every field's mark.
   */
  private markFields(fault?: FieldError): void {
    const page = this.deps.page;
    for (const [field, input] of Object.entries(FIELD_INPUTS) as [FormField, string][]) {
      const note = page.element(`${field}Error`);
      const at = fault?.field === field;
      if (note) {
        note.textContent = at
          ? `${fault.before ? `${fault.before}. ` : ''}${INVALID_PREFILL} ${sentence(fault.message)}`
          : '';
        note.hidden = !at;
      }
      const target = page.element(input);
      if (at) target?.setAttribute('aria-invalid', 'true');
      else target?.removeAttribute('aria-invalid');
    }
  }

  /** A run of the questions of a file's rows (the header row first), reporting the rows at fault. */
  setQJSON(rows: readonly (readonly string[])[]): void {
    this.playLoaded(loadQuestions(rows));
  }

  private playLoaded({ records, faults, report }: ReturnType<typeof loadQuestions>): void {
    this.startRun(records, faults);
    this.deps.clearGraph();
    if (records.length === 0) this.deps.flow.showEmptyRun();
    else this.deps.flow.setupQ(0);
    if (report.length > 0) this.deps.page.showMessage(`${REPORT_TITLE}\n${loadReport(report)}`);
  }

  /** Loads a chosen file; one that cannot be read shows "Parsing error!" with the reason and changes nothing. */
  async loadFile(file: Blob): Promise<void> {
    const page = this.deps.page;
    const load = ++this.loads;
    let result: CsvResult;
    if (file.size > CSV_MAX_BYTES) result = { ok: false, reason: TOO_LARGE };
    else {
      let reader: CsvReader;
      try {
        reader = await this.csvReader();
      } catch (error) {
        if (load !== this.loads) return;
        page.devLog('The CSV reader could not be fetched', error);
        if (error instanceof NewVersionError) showNewVersion(page);
        else page.showMessage(READER_MISSING);
        return;
      }
      try {
        result = reader.readCsv(new Uint8Array(await file.arrayBuffer()));
      } catch (error) {
        result = { ok: false, reason: String(error) };
      }
    }
    if (load !== this.loads) return;
    if (!result.ok) return this.refuse(result.reason);
    const loaded = loadQuestions(result.rows);
    // Every row skipped: the file is refused, so the questions loaded before stay.
    if (loaded.records.length === 0)
      return this.refuse('no row holds a question the editor can play', loaded.report);
    this.playLoaded(loaded);
  }

  /** "Parsing error!" with the reason and any rows skipped; the run stays as it was. */
  private refuse(reason: string, rows: readonly string[] = []): void {
    this.deps.page.devLog(`CSV file not loaded: ${reason}`);
    this.deps.page.showMessage(
      [PARSING_ERROR, sentence(reason), ...(rows.length ? [loadReport(rows)] : [])].join('\n'),
    );
  }

  private dialog(): HTMLDialogElement | undefined {
    const dialog = this.deps.page.element('setQDialog');
    return dialog instanceof HTMLDialogElement ? dialog : undefined;
  }

  private form(): HTMLElement {
    const form = this.deps.page.element('setQDiv');
    if (!form) throw new Error('the page has no question form');
    return form;
  }

  /** Makes `records` the flow's run from its first question, kept as the author's source for replays. */
  private startRun(records: QuestionRecord[], faults: Map<number, string>): void {
    this.source = structuredClone(records);
    this.deps.flow.startRun(records);
    this.faults = faults;
    // The first question's fault is in the load report; it is not repeated as the run sets it up.
    this.shownQ = 0;
  }

  /** The author's questions as typed or loaded, for the share link; empty while there are none. */
  sharedQuestions(): QuestionRecord[] {
    return structuredClone(this.source);
  }

  /**
   * A fresh copy of the author's questions for a new run (restart or next level on the result panel), so that
   * playing a file again does not lose it; undefined while the author has typed or loaded nothing.
   */
  replayRun(): QuestionRecord[] | undefined {
    if (this.source.length === 0) return undefined;
    this.shownQ = 0;
    return fixJSON(structuredClone(this.source));
  }

  /** Runs the set-up of question `n`; when a loaded question with a fault comes up, the author is told again. */
  private checkedSetup(n: number, setUp: () => void): void {
    const page = this.deps.page;
    const comesUp = n !== this.shownQ;
    if (comesUp) this.shownQ = n;
    try {
      setUp();
    } catch (error) {
      // A fault the up-front check did not foresee: say which question and keep the run going.
      page.devLog('Question set-up failed', error);
      const known = this.faults.get(n);
      const fault = known ?? `Question ${n + 1}: ${error instanceof Error ? error.message : error}`;
      this.faults.set(n, fault);
      // Like a foreseen fault, it is told when its question comes up, not again on a redraw.
      if (comesUp || !known) page.showMessage(fault);
      return;
    }
    const fault = this.faults.get(n);
    if (comesUp && fault) page.showMessage(fault);
  }
}

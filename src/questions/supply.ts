import type { QuestionRecord } from './record';

/**
 * The question bank as the game holds it: fetched in the background once the player heads for a level (the
 * levels screen shows), so that a start to the main menu carries no question. A level asked for before the
 * bank is in (a launch straight into a level, say) fetches it and starts once it arrives; when that fetch
 * fails, `failed` is told why, with a retry that fetches again and then starts the level.
 */
export class QuestionSupply {
  private waiting: (() => void) | undefined;
  private fetching = false;

  constructor(
    private readonly fetchBank: () => Promise<QuestionRecord[][]>,
    private readonly failed: (retry: () => void, error: unknown) => void,
    /** The bank, once it is in. */
    public allQuestionsJSON?: QuestionRecord[][],
  ) {}

  /** Starts fetching the bank unless it is in or on its way. */
  fetch(): void {
    if (this.allQuestionsJSON || this.fetching) return;
    this.fetching = true;
    this.fetchBank().then(
      (bank) => {
        this.fetching = false;
        this.allQuestionsJSON = bank;
        const run = this.waiting;
        this.waiting = undefined;
        run?.();
      },
      (error: unknown) => {
        this.fetching = false;
        // A background fetch that fails is tried again when a level needs the bank.
        if (this.waiting) this.failed(() => this.fetch(), error);
      },
    );
  }

  /** Runs `run` once the bank is in; of several asked for meanwhile, only the last one runs. */
  whenReady(run: () => void): void {
    if (this.allQuestionsJSON) return run();
    this.waiting = run;
    this.fetch();
  }
}

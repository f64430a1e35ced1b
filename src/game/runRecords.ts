// The record of every run played on this device, kept in the browser's IndexedDB: who played, what, when, the
// score, and each question with the child's answer, the verdict and the reason. A browser that refuses the
// database keeps the records of this page's life in memory and says so; a full one makes room by letting the
// oldest runs go, and keeps count of them for the teacher.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

/** One answered question of a run. */
export interface AnsweredQuestion {
  /** The skill the question trains ("L1"); empty for a question without one. */
  skill: string;
  text: string;
  /** The question's figure and its accepted answers, in notation, to draw the question again. */
  prefill: string;
  correct: string;
  q_type: string;
  /** The child's answer, in notation. */
  answer: string;
  right: boolean;
  /** Why the answer was wrong, where the game could say. */
  reason?: string;
}

/** How a run was played: a level of the bank (in classroom mode or not), a practice of its missed questions, a question set. */
export type RunMode = 'level' | 'classroom' | 'practice' | 'set' | 'editor';

export interface RunRecord {
  id?: number;
  /** The player's id; empty for nameless play. */
  player: string;
  /** The player's name when the run was played, so a removed player's runs still read. */
  playerName: string;
  mode: RunMode;
  level: number;
  /** The name of the question set, for a set's runs. */
  setName?: string;
  /** When the run ended, as an ISO date and time. */
  date: string;
  /** Right answers out of the questions of the run. */
  right: number;
  of: number;
  /** The score in percent, rounded. */
  score: number;
  /** False for a run left before its result panel. */
  finished: boolean;
  questions: AnsweredQuestion[];
}

/** What the teacher is told about the store. */
export interface RecordsState {
  /** The browser refuses the database: records last until the page is closed. */
  refused: boolean;
  /** Runs let go, oldest first, to make room in a full store. */
  dropped: number;
}

interface RecordsSchema extends DBSchema {
  runs: { key: number; value: RunRecord; indexes: { player: string } };
  notes: { key: string; value: number };
}

type Db = IDBPDatabase<RecordsSchema>;

export const RECORDS_DB = 'brindlewick-records';

export const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);

/** Opens the database in the browser's IndexedDB; fails where the browser refuses it. */
export function openRecordsDb(): Promise<Db> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('this browser has no IndexedDB'));
  return openDB<RecordsSchema>(RECORDS_DB, 1, {
    upgrade(db) {
      db.createObjectStore('runs', { keyPath: 'id', autoIncrement: true }).createIndex('player', 'player');
      db.createObjectStore('notes');
    },
  });
}

/**
 * Adds a run in a transaction of its own. A full store fails the transaction as it commits, after the add
 * itself went well; the transaction's error is the one that says so.
 */
async function add(db: Db, record: RunRecord): Promise<void> {
  const tx = db.transaction('runs', 'readwrite');
  try {
    await Promise.all([tx.store.add(record), tx.done]);
  } catch (error) {
    throw isQuotaError(tx.error) ? tx.error : error;
  }
}

export class RunRecords {
  private readonly db: Promise<Db | undefined>;
  /** The runs of this page's life where the database is refused (or a test asks for a store in memory). */
  private readonly memory: RunRecord[] = [];
  private refused = false;

  constructor(open: (() => Promise<Db>) | 'memory' = openRecordsDb) {
    this.db =
      open === 'memory'
        ? Promise.resolve(undefined)
        : open().catch((error: unknown) => {
            console.warn(
              'Run records are kept until the page is closed: the browser refuses its database',
              error,
            );
            this.refused = true;
            return undefined;
          });
  }

  async state(): Promise<RecordsState> {
    const db = await this.db;
    return { refused: this.refused, dropped: db ? ((await db.get('notes', 'dropped')) ?? 0) : 0 };
  }

  /**
   * Keeps a run. A full store lets the oldest runs go, one at a time, until this one fits (or none is left to
   * let go), counting them for the teacher; nothing else is lost.
   */
  async keep(run: RunRecord): Promise<void> {
    const db = await this.db;
    const { id: _, ...record } = run;
    if (!db) {
      this.memory.push({ ...record, id: this.memory.length + 1 });
      return;
    }
    for (;;) {
      try {
        return await add(db, record as RunRecord);
      } catch (error) {
        if (!isQuotaError(error) || !(await this.dropOldest(db))) throw error;
      }
    }
  }

  /** Lets the oldest run go; false when there is none. */
  private async dropOldest(db: Db): Promise<boolean> {
    const tx = db.transaction(['runs', 'notes'], 'readwrite');
    const oldest = await tx.objectStore('runs').openCursor();
    if (!oldest) {
      await tx.done;
      return false;
    }
    await oldest.delete();
    const notes = tx.objectStore('notes');
    await notes.put(((await notes.get('dropped')) ?? 0) + 1, 'dropped');
    await tx.done;
    return true;
  }

  /** Every run, oldest first. */
  async all(): Promise<RunRecord[]> {
    const db = await this.db;
    return db ? db.getAll('runs') : [...this.memory];
  }

  /** The runs of one player, oldest first. */
  async ofPlayer(player: string): Promise<RunRecord[]> {
    const db = await this.db;
    return db ? db.getAllFromIndex('runs', 'player', player) : this.memory.filter((r) => r.player === player);
  }

  /** Removes every run of a player. */
  async removePlayer(player: string): Promise<void> {
    const db = await this.db;
    if (!db) {
      this.memory.splice(0, this.memory.length, ...this.memory.filter((r) => r.player !== player));
      return;
    }
    const tx = db.transaction('runs', 'readwrite');
    for (const key of await tx.store.index('player').getAllKeys(player)) await tx.store.delete(key);
    await tx.done;
  }

  /** Removes every run and the count of those let go. */
  async clear(): Promise<void> {
    const db = await this.db;
    this.memory.length = 0;
    if (!db) return;
    await db.clear('runs');
    await db.clear('notes');
  }
}

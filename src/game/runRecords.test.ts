/*
 * Runs `RunRecords` against an IndexedDB implemented in memory, which the first import installs as
 * the global one. The tests keep runs and read them back, then force the two failures the class
 * handles: a database that will not open and a store that is full. Fullness is simulated by
 * patching `add` on the object store prototype, so the class's own retry loop does the work.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRecordsDb, type RunRecord, RunRecords } from './runRecords';

/**
 * Carries no `id`, so the store numbers the runs in the order they are kept. `right` follows from
 * the score: 80 gives 8 of 10.
 */
const run = (player: string, score: number): RunRecord => ({
  player,
  playerName: player.toUpperCase(),
  mode: 'level',
  level: 2,
  date: '2027-01-02T10:00:00.000Z',
  right: score / 10,
  of: 10,
  score,
  finished: true,
  questions: [
    {
      skill: 'A1',
      text: 'Draw a right angle.',
      prefill: 'C3',
      correct: 'C3-C5',
      q_type: 'construct',
      answer: 'C3-D5',
      right: false,
      reason: 'not a right angle',
    },
  ],
});

beforeEach(() => {
  // A fresh, empty database for each test.
  globalThis.indexedDB = new IDBFactory();
  // The constructor warns when the database is refused; this keeps the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes the patched `add` off the prototype, which would otherwise fail the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('RunRecords', () => {
  it('keeps runs in the database, by player, and removes a player’s or all of them', async () => {
    const records = new RunRecords();
    await records.keep(run('p1', 80));
    await records.keep(run('p2', 90));
    await records.keep(run('p1', 100));
    // A second page on the same device reads what the first kept.
    const again = new RunRecords();
    expect((await again.all()).map((r) => [r.player, r.score])).toEqual([
      ['p1', 80],
      ['p2', 90],
      ['p1', 100],
    ]);
    // Index entries with the same player are ordered by their primary key, so 80 (id 1) comes
    // before 100 (id 3).
    expect((await again.ofPlayer('p1')).map((r) => r.score)).toEqual([80, 100]);
    expect((await again.ofPlayer('p1'))[0].questions[0]).toMatchObject({
      answer: 'C3-D5',
      reason: 'not a right angle',
    });
    await again.removePlayer('p1');
    expect((await again.all()).map((r) => r.player)).toEqual(['p2']);
    await again.clear();
    expect(await again.all()).toEqual([]);
    // Runs removed on request are not counted as dropped; only those let go for room are.
    expect(await again.state()).toEqual({ refused: false, dropped: 0 });
  });

  it('where the browser refuses the database, keeps this page’s runs in memory and says so', async () => {
    const refusing = new RunRecords(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    await refusing.keep(run('p1', 80));
    await refusing.keep(run('p2', 70));
    expect((await refusing.ofPlayer('p2')).map((r) => r.score)).toEqual([70]);
    expect(await refusing.state()).toEqual({ refused: true, dropped: 0 });
    await refusing.removePlayer('p2');
    expect((await refusing.all()).map((r) => r.player)).toEqual(['p1']);
  });

  it('where the store is full, lets the oldest runs go until the new one fits, and counts them', async () => {
    const records = new RunRecords();
    for (const score of [10, 20, 30]) await records.keep(run('p1', score));
    // A store that holds two runs: a third fails its transaction as a full browser store does.
    const add = IDBObjectStore.prototype.add;
    // A `function` rather than an arrow, since `this` must be the store that `add` was called on.
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['add']>
    ) {
      const request = add.apply(this, args);
      const tx = this.transaction;
      // The count runs in the same transaction and includes the new run. Aborting only now means
      // the add itself has succeeded and the failure arrives through the transaction.
      request.addEventListener('success', () => {
        const count = this.count();
        count.addEventListener('success', () => {
          if ((count.result as number) > 2) tx.abort();
        });
      });
      // An aborted transaction of a full store carries the quota error.
      const abort = tx.abort.bind(tx);
      tx.abort = () => {
        abort();
        // A plain `abort()` leaves the transaction's error null, and `keep` makes room only for a
        // quota error.
        (tx as unknown as { error: DOMException }).error = new DOMException('full', 'QuotaExceededError');
      };
      return request;
    });
    // Four runs are over the limit, so 10 goes; 20, 30 and 90 are still three, so 20 goes; 30 and
    // 90 fit on the third try.
    await records.keep(run('p2', 90));
    expect((await records.all()).map((r) => r.score)).toEqual([30, 90]);
    expect(await records.state()).toEqual({ refused: false, dropped: 2 });
  });

  it('a store too full for even one run lets every run go, counted, and then fails the keep', async () => {
    const records = new RunRecords();
    await records.keep(run('p1', 50));
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The first failure drops the run of 50, the second finds nothing left to drop, and the quota
    // error reaches the caller. The run of 60 was never stored, so the count stays at 1.
    await expect(records.keep(run('p1', 60))).rejects.toThrow('full');
    vi.restoreAllMocks();
    expect(await records.all()).toEqual([]);
    expect(await records.state()).toEqual({ refused: false, dropped: 1 });
  });

  it('opens the database once per device, with its stores', async () => {
    // The factory is new, so this open creates version 1 and runs the upgrade that makes both
    // stores.
    const db = await openRecordsDb();
    expect([...db.objectStoreNames].sort()).toEqual(['notes', 'runs']);
    db.close();
  });
});

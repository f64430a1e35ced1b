/*
 * Checks the stored settings and level progress at two levels. GameStorage runs over a plain
 * MemoryStore, so the tests can read the full keys it writes. GuardedStore then wraps stores that
 * throw, with GameStorage on top, to show that a session's progress stays readable from memory.
 */
import { describe, expect, it } from 'vitest';
import { APP_TYPES, GameStorage, GuardedStore, type KeyValueStore, MemoryStore } from './storage';

describe('GameStorage', () => {
  it('clears the whole store once, then never again', () => {
    const store = new MemoryStore();
    store.setItem('someone.else', 'x');
    new GameStorage(store).clearOnce();
    expect(store.getItem('someone.else')).toBeNull();
    expect(store.getItem('com.quorvane.brindlewick.localStorageCleared')).toBe('1');
    store.setItem('com.quorvane.brindlewick.level2Status', '2');
    // The marker lives in the store, not in the instance, so a second GameStorage over the same
    // store finds it and skips the clearing.
    new GameStorage(store).clearOnce();
    expect(store.getItem('com.quorvane.brindlewick.level2Status')).toBe('2');
  });

  it('keeps keys under the launch mode prefix and ignores unknown app types', () => {
    const storage = new GameStorage(new MemoryStore());
    storage.setAppID(APP_TYPES.Classroom_DirectLevel);
    storage.setDB('sound', 1);
    expect(storage.getDB('sound')).toBe('1');
    // 42 is no value of APP_TYPES, so the prefix set for mode 3 stays in place.
    storage.setAppID(42);
    expect(storage.appID).toBe('com.quorvane.classroomdirectlevel.brindlewick.');
    storage.setAppID(APP_TYPES.Store);
    expect(storage.getDB('sound')).toBeUndefined();
  });

  it('writes 1 on a first pass and 2 on every later one; never 0', () => {
    const storage = new GameStorage(new MemoryStore());
    expect(storage.isLevelLocked(2)).toBe(true);
    storage.unlockLevel(2);
    expect(storage.getDB('level2Status')).toBe('1');
    storage.unlockLevel(2);
    expect(storage.getDB('level2Status')).toBe('2');
    // A stored "0" counts as locked just as an absent key does.
    storage.setDB('level3Status', '0');
    expect(storage.isLevelLocked(3)).toBe(true);
  });
});

describe('GuardedStore', () => {
  const refusing = (on: 'open' | 'write' | 'quota'): KeyValueStore => {
    const inner = new MemoryStore();
    return {
      getItem: (k) => {
        // Reads alone fail in this case; writes still reach the inner store.
        if (on === 'open') throw new DOMException('denied', 'SecurityError');
        return inner.getItem(k);
      },
      setItem: (k, v) => {
        if (on !== 'open' && on === 'write') throw new DOMException('denied', 'SecurityError');
        if (on === 'quota') throw new DOMException('full', 'QuotaExceededError');
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
      clear: () => inner.clear(),
    };
  };

  it.each(['open', 'write', 'quota'] as const)('plays on in memory when the store refuses (%s)', (how) => {
    const guarded = new GuardedStore(() => refusing(how));
    const storage = new GameStorage(guarded);
    storage.clearOnce();
    storage.unlockLevel(5);
    // The level reads as locked, so "1" is written; GuardedStore puts it in memory before trying
    // the store, and reads it back from there.
    expect(storage.getDB('level5Status')).toBe('1');
    expect(storage.getDB('localStorageCleared')).toBe('1');
    expect(guarded.degraded).toBe(true);
  });

  it('survives a browser where even reaching the store throws', () => {
    // The throw happens inside the guarded access, so constructing the store does not raise it.
    const guarded = new GuardedStore(() => {
      throw new Error('localStorage is not available');
    });
    guarded.setItem('k', 'v');
    expect(guarded.getItem('k')).toBe('v');
  });
});

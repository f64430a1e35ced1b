// Persistent settings and level progress, kept in the browser's key-value store under a launch-mode prefix.

const GAME_NAME = 'brindlewick';
const PREFIX_ROOT = 'com.quorvane.';

export const APP_TYPES = {
  Store: 0,
  Classroom: 1,
  DirectLevel: 2,
  Classroom_DirectLevel: 3,
  NonClassroom: 4,
} as const;
export type AppType = (typeof APP_TYPES)[keyof typeof APP_TYPES];

const MODE_SEGMENTS: Record<AppType, string> = {
  [APP_TYPES.Store]: '',
  [APP_TYPES.Classroom]: 'classroom.',
  [APP_TYPES.DirectLevel]: 'directLevel.',
  [APP_TYPES.Classroom_DirectLevel]: 'classroomdirectlevel.',
  [APP_TYPES.NonClassroom]: 'nonclassroom.',
};

export const prefixFor = (type: AppType): string => `${PREFIX_ROOT}${MODE_SEGMENTS[type]}${GAME_NAME}.`;

const allPrefixes = (): string[] => Object.values(APP_TYPES).map(prefixFor);

export const LevelStates = { Locked: '0', UnlockAnim: '1', Unlocked: '2' } as const;

/** The part of the browser's Storage the game uses; injected so tests and refusing browsers get a memory store. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  get size(): number {
    return this.map.size;
  }
}

/**
 * Wraps a browser store so that a refusal (private mode, a full quota, storage switched off) never stops the
 * game: every value written this session is also kept in memory and read from there first, and a store that
 * throws on access reads as empty.
 */
export class GuardedStore implements KeyValueStore {
  /** What this session wrote; null for a key it removed. */
  private readonly memory = new Map<string, string | null>();
  private erasedInMemoryOnly = false;
  private failed = false;

  constructor(private readonly open: () => KeyValueStore | null | undefined) {}

  /** True once the underlying store has refused an access; new progress then lives in memory only. */
  get degraded(): boolean {
    return this.failed;
  }

  private attempt<T>(action: (store: KeyValueStore) => T): T | undefined {
    try {
      const store = this.open();
      if (!store) throw new Error('no store');
      return action(store);
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  getItem(key: string): string | null {
    const written = this.memory.get(key);
    if (written !== undefined) return written;
    if (this.erasedInMemoryOnly) return null;
    return this.attempt((s) => s.getItem(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    this.attempt((s) => s.setItem(key, value));
  }

  removeItem(key: string): void {
    this.memory.set(key, null);
    this.attempt((s) => s.removeItem(key));
  }

  clear(): void {
    this.memory.clear();
    const cleared = this.attempt((s) => {
      s.clear();
      return true;
    });
    if (!cleared) this.erasedInMemoryOnly = true;
  }
}

/** Keys of the device as a whole; every other key belongs to the player in play (or to nameless play). */
const DEVICE_KEYS = new Set(['localStorageCleared', 'unlockedLevels']);

/** The keys a player owns under each launch-mode prefix: each level's state and best stars, and the sound. */
export const PLAYER_KEYS: readonly string[] = [
  'sound',
  ...Array.from({ length: 9 }, (_, i) => [`level${i + 1}Status`, `level${i + 1}Stars`]).flat(),
];

/** Where a player's keys stand after the launch-mode prefix; nameless play has none. */
const playerSegment = (player: string | undefined): string => (player ? `player.${player}.` : '');

/**
 * The game's view of the store: keys under the current launch-mode prefix and, while a named player plays,
 * under that player's segment, so that each child keeps their own passes, stars and sound.
 */
export class GameStorage {
  appID = prefixFor(APP_TYPES.Store);
  /** The id of the player in play; undefined for nameless play. */
  player: string | undefined;

  constructor(private readonly store: KeyValueStore) {}

  private key(key: string): string {
    return this.appID + (DEVICE_KEYS.has(key) ? '' : playerSegment(this.player)) + key;
  }

  /** Copies every key nameless play owns, under every launch mode, to `player`, leaving the nameless ones as they are. */
  adoptNamelessProgress(player: string): void {
    for (const prefix of allPrefixes())
      for (const key of PLAYER_KEYS) {
        const value = this.store.getItem(prefix + key);
        if (value !== null) this.store.setItem(prefix + playerSegment(player) + key, value);
      }
  }

  /** Removes every key of `player`, under every launch mode. */
  forgetPlayer(player: string): void {
    for (const prefix of allPrefixes())
      for (const key of PLAYER_KEYS) this.store.removeItem(prefix + playerSegment(player) + key);
  }

  /** Sets the prefix for one of `APP_TYPES`; any other value leaves it unchanged. */
  setAppID(type: number): void {
    if (Object.values(APP_TYPES).includes(type as AppType)) this.appID = prefixFor(type as AppType);
  }

  setDB(key: string, value: string | number): void {
    this.store.setItem(this.key(key), String(value));
  }

  getDB(key: string): string | undefined {
    return this.store.getItem(this.key(key)) ?? undefined;
  }

  /** Erases the whole store once per device, the first time the game starts under the current prefix. */
  clearOnce(): void {
    if (!this.getDB('localStorageCleared')) {
      this.store.clear();
      this.setDB('localStorageCleared', '1');
    }
  }

  /** Erases everything the game keeps in this store (every player, every mode); the one-time clearing stays done. */
  clearDevice(): void {
    this.store.clear();
    this.store.setItem(`${prefixFor(APP_TYPES.Store)}localStorageCleared`, '1');
  }

  isLevelLocked(n: number): boolean {
    const state = this.getDB(`level${n}Status`);
    return state === undefined || state === LevelStates.Locked;
  }

  /** The most stars a run of level `n` has earned under this prefix (0 to 3). */
  bestStars(n: number): number {
    const stars = Number(this.getDB(`level${n}Stars`));
    return Number.isInteger(stars) && stars > 0 ? Math.min(stars, 3) : 0;
  }

  /** Keeps `stars` as the level's best when it beats the stored best; a lesser run never lowers it. */
  keepBestStars(n: number, stars: number): void {
    if (stars > this.bestStars(n)) this.setDB(`level${n}Stars`, stars);
  }

  /** Records a pass: the first pass waits for the levels screen to celebrate it, later ones are plain. */
  unlockLevel(n: number): void {
    this.setDB(`level${n}Status`, this.isLevelLocked(n) ? LevelStates.UnlockAnim : LevelStates.Unlocked);
  }
}

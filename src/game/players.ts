// The children who play on this device: a name and a picture each, kept in the device's store. Who is playing
// now lasts for the page's life only, so that every child who picks up a shared tablet says who they are.
import { APP_TYPES, type GameStorage, type KeyValueStore, prefixFor } from './storage';

export interface Player {
  id: string;
  name: string;
  /** One of the game's characters, 0 to `PICTURE_COUNT` − 1. */
  picture: number;
}

/** The characters a player may take: the nine opponents and the player's own wrestler. */
export const PICTURE_COUNT = 10;
export const NAME_MAX = 24;

const LIST_KEY = `${prefixFor(APP_TYPES.Store)}players`;
const NEXT_KEY = `${prefixFor(APP_TYPES.Store)}nextPlayer`;

/** A name as it is kept: trimmed, inner spaces single, control characters gone. */
export function cleanName(text: string): string {
  return text
    .replace(/\p{Cc}/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The names of a pasted class list: one a line, or separated by commas, semicolons or tabs. */
export function namesOfList(text: string): string[] {
  return text
    .split(/[\n\r,;\t]+/)
    .map(cleanName)
    .filter(Boolean);
}

function isPlayer(value: unknown): value is Player {
  const p = value as Player;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.id === 'string' &&
    typeof p.name === 'string' &&
    Number.isInteger(p.picture)
  );
}

export class Players {
  /** The player in play; undefined for nameless play ("Just play") or before anyone has said. */
  private currentId: string | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly storage: Pick<GameStorage, 'player' | 'adoptNamelessProgress' | 'forgetPlayer'>,
  ) {}

  /** Every player of the device, in the order they were added. A list that does not read is no list. */
  list(): Player[] {
    try {
      const value: unknown = JSON.parse(this.store.getItem(LIST_KEY) ?? '[]');
      return Array.isArray(value) ? value.filter(isPlayer) : [];
    } catch {
      return [];
    }
  }

  get current(): Player | undefined {
    return this.list().find((p) => p.id === this.currentId);
  }

  /** `id` plays now, or nobody by name for undefined; their own progress and sound follow. */
  choose(id: string | undefined): void {
    this.currentId = this.list().some((p) => p.id === id) ? id : undefined;
    this.storage.player = this.currentId;
  }

  /**
   * Adds a player, with the next picture in turn unless one is given. The device's first player takes the
   * progress nameless play had, so nothing is lost. A name already there (in any case) or an empty one is refused
   * with what to do.
   */
  add(name: string, picture?: number): Player | { refused: string } {
    const clean = cleanName(name).slice(0, NAME_MAX).trim();
    if (!clean) return { refused: 'Type a name first.' };
    const players = this.list();
    if (players.some((p) => p.name.toLowerCase() === clean.toLowerCase()))
      return { refused: `There is already a player called ${clean}.` };
    // Ids are never used twice, even where the counter was lost and the list was kept.
    const taken = players.map((p) => Number(p.id.slice(1)) || 0);
    const n = Math.max(Number(this.store.getItem(NEXT_KEY)) || 1, ...taken.map((t) => t + 1));
    const player: Player = {
      id: `p${n}`,
      name: clean,
      picture:
        picture !== undefined && Number.isInteger(picture)
          ? picture % PICTURE_COUNT
          : players.length % PICTURE_COUNT,
    };
    if (players.length === 0) this.storage.adoptNamelessProgress(player.id);
    this.store.setItem(NEXT_KEY, String(n + 1));
    this.store.setItem(LIST_KEY, JSON.stringify([...players, player]));
    return player;
  }

  /** Adds each name of a class list; the names refused (already there) are returned with their reasons. */
  addList(text: string): { added: Player[]; refused: string[] } {
    const added: Player[] = [];
    const refused: string[] = [];
    for (const name of namesOfList(text)) {
      const result = this.add(name);
      if ('refused' in result) refused.push(result.refused);
      else added.push(result);
    }
    return { added, refused };
  }

  /** Removes a player and their progress; their records are the record store's to remove. */
  remove(id: string): void {
    this.store.setItem(LIST_KEY, JSON.stringify(this.list().filter((p) => p.id !== id)));
    this.storage.forgetPlayer(id);
    if (this.currentId === id) this.choose(undefined);
  }
}

/*
 * Checks how players are added, chosen and removed, and what that does to stored progress. The
 * tests of the class run a real storage object and a `Players` over one in-memory store, so a key
 * written straight to the store is seen by both. Progress read through the storage object follows
 * the last `choose`. The class-list parser is checked alone, without a store.
 */
import { describe, expect, it } from 'vitest';
import { namesOfList, Players } from './players';
import { GameStorage, MemoryStore } from './storage';

const device = () => {
  const store = new MemoryStore();
  const storage = new GameStorage(store);
  return { store, storage, players: new Players(store, storage) };
};

describe('Players', () => {
  it('moves the progress stored before there were players to the first player, in every mode, losing nothing', () => {
    const { store, storage, players } = device();
    // Today's keys: a pass with stars and the sound off in the store mode, a pass in classroom mode.
    store.setItem('com.quorvane.brindlewick.level3Status', '2');
    store.setItem('com.quorvane.brindlewick.level3Stars', '2');
    store.setItem('com.quorvane.brindlewick.sound', '0');
    // Classroom progress sits under another prefix and shows only after `setAppID(1)`, so adoption
    // has to cover both modes.
    store.setItem('com.quorvane.classroom.brindlewick.level5Status', '1');
    const ada = players.add('Ada');
    const ben = players.add('Ben');
    // `add` returns a player or a refusal; throwing here narrows both results, so `.id` compiles
    // below.
    if ('refused' in ada || 'refused' in ben) throw new Error('refused');
    players.choose(ada.id);
    expect([storage.isLevelLocked(3), storage.bestStars(3), storage.getDB('sound')]).toEqual([false, 2, '0']);
    storage.setAppID(1);
    expect(storage.isLevelLocked(5)).toBe(false);
    storage.setAppID(0);
    // The second player starts afresh, and a pass of theirs is theirs alone.
    players.choose(ben.id);
    // Ben joined a list that already held Ada, so no nameless progress was adopted for him.
    expect([storage.isLevelLocked(3), storage.getDB('sound')]).toEqual([true, undefined]);
    storage.unlockLevel(4);
    players.choose(ada.id);
    expect(storage.isLevelLocked(4)).toBe(true);
    // Nameless play keeps what it had.
    players.choose(undefined);
    expect([storage.isLevelLocked(3), storage.isLevelLocked(4)]).toEqual([false, true]);
  });

  it('refuses an empty or repeated name with what to do, and takes a pasted class list', () => {
    const { players } = device();
    expect(players.add('   ')).toEqual({ refused: 'Type a name first.' });
    expect(players.add(' Ada  Lovelace ')).toMatchObject({ name: 'Ada Lovelace', picture: 0 });
    expect(players.add('ada lovelace')).toEqual({
      refused: 'There is already a player called ada lovelace.',
    });
    // A run of separators splits once, so `,\n\n` leaves no empty name. The refused name uses up
    // neither picture nor id: four players stand before Eli, who gets picture 4 and id p5.
    const { added, refused } = players.addList('Ben\r\nCleo; Dev\tAda Lovelace,\n\nEli');
    expect(added.map((p) => [p.name, p.picture])).toEqual([
      ['Ben', 1],
      ['Cleo', 2],
      ['Dev', 3],
      ['Eli', 4],
    ]);
    expect(refused).toEqual(['There is already a player called Ada Lovelace.']);
    expect(players.list().map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });

  it('removes a player with their progress; the one in play goes back to nameless play', () => {
    const { store, storage, players } = device();
    const ada = players.add('Ada');
    if ('refused' in ada) throw new Error('refused');
    players.choose(ada.id);
    storage.unlockLevel(2);
    players.remove(ada.id);
    expect(players.list()).toEqual([]);
    expect(players.current).toBeUndefined();
    // Read straight from the store, because the storage object is back on nameless play by now.
    expect(store.getItem('com.quorvane.brindlewick.player.p1.level2Status')).toBeNull();
    // A new player takes a new id, never the removed one's.
    expect(players.add('Ada')).toMatchObject({ id: 'p2' });
  });

  it('reads a damaged list as no players rather than stopping the start', () => {
    const { store, players } = device();
    store.setItem('com.quorvane.brindlewick.players', '{not json');
    expect(players.list()).toEqual([]);
    // The second entry has a numeric id and no name or picture, so it alone is filtered out. With
    // no counter stored the count starts at 1, and Ada's p1 raises it to 2.
    store.setItem('com.quorvane.brindlewick.players', '[{"id":"p1","name":"Ada","picture":3},{"id":7}]');
    expect(players.list().map((p) => p.name)).toEqual(['Ada']);
    // A list kept without its counter still gives a new player an id of their own.
    expect(players.add('Ben')).toMatchObject({ id: 'p2' });
  });

  // Control characters become spaces before runs of spaces shrink to one, hence `Ada Byron` in the
  // third row.
  it.each([
    ['Ada\nBen', ['Ada', 'Ben']],
    ['Ada, Ben ; Cleo', ['Ada', 'Ben', 'Cleo']],
    ['\u0007Ada\u0000 Byron', ['Ada Byron']],
    ['', []],
  ])('reads the class list %j', (text, names) => {
    expect(namesOfList(text)).toEqual(names);
  });
});

/*
 * Checks which of the stored switch and the system preference decides, using a map as the store
 * and a plain object as the system. The setting registers its own listener on that object when
 * built, and `systemChanged` calls it as the system would.
 */
import { describe, expect, it } from 'vitest';
import { MotionSetting } from './motion';

function setting(stored: string | undefined, reduce: boolean | undefined) {
  const db = new Map<string, string>();
  if (stored !== undefined) db.set('motion', stored);
  let listener = () => {};
  const system =
    reduce === undefined
      ? undefined
      : { matches: reduce, addEventListener: (_: 'change', l: () => void) => (listener = l) };
  const motion = new MotionSetting({ getDB: (k) => db.get(k), setDB: (k, v) => db.set(k, v) }, system);
  return { motion, db, systemChanged: () => listener() };
}

describe('whether the screen keeps still', () => {
  it.each([
    [undefined, undefined, false],
    [undefined, false, false],
    [undefined, true, true],
    ['0', false, true],
    ['1', true, false],
  ])('stored %s, the system asking for less motion %s: still %s', (stored, reduce, still) => {
    expect(setting(stored, reduce).motion.still).toBe(still);
  });

  it('the switch turns moving off and on over what the system says, and tells who listens', () => {
    const { motion, db, systemChanged } = setting(undefined, true);
    const heard: boolean[] = [];
    motion.onChange(() => heard.push(motion.still));
    motion.toggle();
    expect([motion.still, db.get('motion')]).toEqual([false, '1']);
    motion.toggle();
    expect([motion.still, db.get('motion')]).toEqual([true, '0']);
    systemChanged();
    // The stored "0" outranks the system, so its change is still announced but the third value
    // stays true, like the second.
    expect(heard).toEqual([false, true, true]);
  });
});

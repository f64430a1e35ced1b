/*
 * Pins how the load list is divided for the two kinds of start, and that the sets for scales 1 and
 * 2 differ only in the folder of their picture files. The checks read the real picture table, so
 * regrouping or renaming its files can change what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { loadList, loadStages } from './manifest';
import { groupOf } from './pictureGroups';

describe('the load list in two parts', () => {
  it('fetches the splash and the menu before a start on the menu, every other file behind it', () => {
    const { first, later } = loadStages(true, 2);
    expect(first.map((item) => item.src)).toEqual([
      'images/splash.webp',
      'images/helpmainbg.webp',
      'images/main_bg.webp',
      'images/mainlogo1.webp',
      'images/sheet_menu1.webp',
    ]);
    // Nothing is lost or fetched twice, and the levels screen's files lead what comes behind the menu.
    expect([...first, ...later]).toEqual(expect.arrayContaining(loadList(2)));
    // Containment alone would let a file stand in both parts; the equal count rules that out.
    expect(first.length + later.length).toBe(loadList(2).length);
    expect(groupOf(later[0].pictures?.[0].id ?? '')).toBe('levels');
    expect(later.filter((item) => item.kind === 'sound')).toHaveLength(7);
  });

  it('fetches every file before a start straight into play', () => {
    expect(loadStages(false, 2)).toEqual({ first: loadList(2), later: [] });
  });

  it('takes every picture file from the 1x set at scale 1, the same pictures at the same places', () => {
    const [twice, once] = [loadList(2), loadList(1)];
    // Sound addresses have no such folder, so the replacement leaves them as they are.
    expect(once.map((item) => item.src.replace('images/1x/', 'images/'))).toEqual(twice.map((i) => i.src));
    expect(once.filter((item) => item.kind === 'image').every((i) => i.src.startsWith('images/1x/'))).toBe(
      true,
    );
    expect(once.map((item) => item.pictures)).toEqual(twice.map((item) => item.pictures));
    expect(once.filter((item) => item.kind === 'sound')).toEqual(twice.filter((i) => i.kind === 'sound'));
  });
});

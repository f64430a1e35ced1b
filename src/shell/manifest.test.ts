import { describe, expect, it } from 'vitest';
import { loadList, loadStages } from './manifest';
import { groupOf } from './pictureGroups';

describe('the load list in two parts', () => {
  it('fetches the splash and the menu before a start on the menu, every other file behind it', () => {
    const { first, later } = loadStages(true);
    expect(first.map((item) => item.src)).toEqual([
      'images/splash.webp',
      'images/helpmainbg.webp',
      'images/main_bg.webp',
      'images/mainlogo1.webp',
      'images/sheet_menu1.webp',
    ]);
    // Nothing is lost or fetched twice, and the levels screen's files lead what comes behind the menu.
    expect([...first, ...later]).toEqual(expect.arrayContaining(loadList()));
    expect(first.length + later.length).toBe(loadList().length);
    expect(groupOf(later[0].pictures?.[0].id ?? '')).toBe('levels');
    expect(later.filter((item) => item.kind === 'sound')).toHaveLength(7);
  });

  it('fetches every file before a start straight into play', () => {
    expect(loadStages(false)).toEqual({ first: loadList(), later: [] });
  });
});

/*
 * Checks how help items pick pages out of a group, run against the real Angles and MainHelp
 * tables, so renaming a key in that data can break a case here. Each test passes a mock or a no-op
 * as `warn`, because the warning is how a fallback to the whole group differs from a deliberate
 * request for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { type HelpPage, helpJSON } from '../data/help';
import { getHelpForItem } from './helpSelection';

const angles = helpJSON.Angles;
const keys = (pages: readonly HelpPage[]) => pages.map((page) => page.helpItem);

describe('getHelpForItem', () => {
  // Results follow the order of the items, not of the table, and a repeated item repeats its page.
  // One match is enough to suppress the warning: 'Line' finds nothing among the angles, yet 'Acute
  // angle' does.
  it.each([
    { items: ['Vertex of an angle', ''], expected: ['Vertex of an angle'] },
    { items: ['Angle', 'Vertex of an angle'], expected: ['Angle', 'Vertex of an angle'] },
    { items: ['Vertex of an angle', 'Angle'], expected: ['Vertex of an angle', 'Angle'] },
    { items: ['complementary ANGLES'], expected: ['Complementary angles'] },
    { items: ['Right angle', 'right angle'], expected: ['Right angle', 'Right angle'] },
    { items: [null, 'Reflex angle', undefined], expected: ['Reflex angle'] },
    { items: ['Line', 'Acute angle'], expected: ['Acute angle'] },
  ])('selects $expected for items $items', ({ items, expected }) => {
    const warn = vi.fn();
    expect(keys(getHelpForItem(angles, items, warn))).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the whole group in order, without a warning, when the items are absent', () => {
    const warn = vi.fn();
    expect(getHelpForItem(angles, undefined, warn)).toEqual(angles);
    expect(getHelpForItem(helpJSON.MainHelp, null, warn)).toEqual(helpJSON.MainHelp);
    expect(warn).not.toHaveBeenCalled();
  });

  // Only letter case is forgiven, so the trailing space in 'Angle ' is enough to miss the page.
  it.each([
    { case: 'items of another group', items: ['Line', 'Circle'], named: '"Line", "Circle"' },
    { case: 'empty items', items: ['', ''], named: 'empty help items' },
    { case: 'a key with extra spaces', items: ['Angle '], named: '"Angle "' },
  ])('falls back to the whole group with a warning for $case', ({ items, named }) => {
    const warn = vi.fn();
    expect(getHelpForItem(angles, items, warn)).toEqual(angles);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain(named);
  });

  it('returns a fresh list that does not alias the table', () => {
    const pages = getHelpForItem(angles, undefined, () => {});
    pages.pop();
    // Popping the result must leave the table at 15 pages; returning the group itself would leave
    // 14.
    expect(angles).toHaveLength(15);
  });
});

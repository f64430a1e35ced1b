/*
 * Checks the built-in help table, the lookup from picture name to bitmap id, and the links that
 * questions make into the table. The table tests pin order as well as content, because picture
 * numbers follow from a page's position. The last group reads the level files of both editions
 * straight from disk and collects every help item that names no page of its level's group.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HELP_GROUP_BY_LEVEL, HELP_GROUP_KEYS, helpJSON, helpPictureId } from './help';

/**
 * Object.entries keeps insertion order for keys like these, so the order of the groups can be
 * tested.
 */
const groups = Object.entries(helpJSON);
const allPages = Object.values(helpJSON).flat();

describe('helpJSON', () => {
  it('has the ten groups in content order, with their page counts and titles', () => {
    expect(groups.map(([key, pages]) => [key, pages.length, pages[0].title])).toEqual([
      ['MainHelp', 5, 'Main Help'],
      ['Lines', 7, 'Lines'],
      ['Angles', 15, 'Angles'],
      ['Triangles', 5, 'Triangles'],
      ['Squares', 3, 'Squares & Rectangles'],
      ['Polygons', 9, 'Polygons'],
      ['Similarity', 2, 'Polygons'],
      ['Circles', 9, 'Circles'],
      ['Perimeter', 1, 'Perimeter'],
      ['Area', 3, 'Area'],
    ]);
    // The check above looks at the first page's title only; this extends it to the rest of each
    // group.
    for (const [, pages] of groups) expect(new Set(pages.map((page) => page.title)).size).toBe(1);
    expect(HELP_GROUP_KEYS).toEqual(groups.map(([key]) => key));
  });

  it('numbers the pictures Help1 … Help59 through the whole table', () => {
    expect(allPages.map((page) => page.image)).toEqual(Array.from({ length: 59 }, (_, i) => `Help${i + 1}`));
    // Two spot checks of the running number: 5 + 7 pages come before Angles, so it starts at 13,
    // and 46 come before Circles, so its ninth page is 55.
    expect([helpJSON.Angles[0].image, helpJSON.Circles[8].image]).toEqual(['Help13', 'Help55']);
  });

  it('gives a key to every page but the general ones, unique within its group', () => {
    expect(helpJSON.MainHelp.every((page) => page.helpItem === undefined)).toBe(true);
    for (const [key, pages] of groups.slice(1)) {
      // Compared in lower case, since the game ignores case: two keys that differ only in capitals
      // would be the same key to it.
      const items = pages.map((page) => page.helpItem?.toLowerCase());
      // Catches a missing key as well as an empty one, which a question could not name because ""
      // means no help item.
      expect(items.every(Boolean), key).toBe(true);
      expect(new Set(items).size, key).toBe(pages.length);
    }
    expect(helpJSON.Lines.map((page) => page.helpItem)).toEqual([
      'Line',
      'Bisect a line',
      'Perpendicular bisect a line',
      'Perpendicular to a line',
      'Vertical line',
      'Horizontal line',
      'Parallel lines',
    ]);
    expect(helpJSON.Area.map((page) => page.helpItem)).toEqual([
      'Area',
      'Area of triangle',
      'Area of a square or rectangle',
    ]);
  });

  it('keeps every text to one to three sentences that fit the 244 by 165 text box', () => {
    for (const page of allPages) {
      // General pages have no key, so a failure names them by picture.
      const label = page.helpItem ?? page.image;
      expect(page.text.length, label).toBeLessThanOrEqual(150);
      expect(page.text, label).toMatch(/^[A-Z].*\.$/);
      // A sentence ends at a mark followed by a space or the end of the text, so a point inside a
      // number does not count. The filter drops the empty piece after the final full stop.
      expect(page.text.split(/[.!?](?:\s|$)/).filter(Boolean).length, label).toBeLessThanOrEqual(3);
    }
  });

  it('maps each level to its topic group', () => {
    // Level n belongs to the group at position n of HELP_GROUP_KEYS. MainHelp at position 0 has no
    // level, so 0 must give nothing.
    expect(Array.from({ length: 9 }, (_, i) => HELP_GROUP_BY_LEVEL[i + 1])).toEqual(HELP_GROUP_KEYS.slice(1));
    expect(HELP_GROUP_BY_LEVEL[0]).toBeUndefined();
  });
});

describe('helpPictureId', () => {
  it.each([
    ['Help1', 'h1'],
    ['Help3', 'h3'],
    ['Help4', 'h3'],
    ['Help5', 'h5'],
    ['Help59', 'h59'],
    ['Help60', ''],
    ['Help0', ''],
    ['Help04', ''],
    ['help5', ''],
    ['', ''],
  ])('%s shows "%s"', (image, id) => {
    expect(helpPictureId(image)).toBe(id);
  });
});

// The bank is written separately: each help item must be "" or a key of its level's group, spelt exactly as the
// table writes it (the game itself ignores case, but the bank should not rely on that).
describe('help items of the question bank', () => {
  it.for(['bank', 'bank-demo'])(
    'name pages of the level group or are empty in src/data/%s',
    (edition, ctx) => {
      const files = Array.from({ length: 9 }, (_, i) =>
        join(import.meta.dirname, edition, `level${i + 1}.json`),
      );
      // Skips only when none of the nine files exists. Once one is there, each absent file is
      // reported as a fault below.
      ctx.skip(!files.some(existsSync), `no bank files in src/data/${edition} yet`);
      const faults: string[] = [];
      for (const [i, file] of files.entries()) {
        const level = i + 1;
        if (!existsSync(file)) {
          faults.push(`level${level}.json is missing`);
          continue;
        }
        // An exact match is wanted here: in level 1, "parallel lines" in small letters is a fault,
        // and so is "Right angle", which belongs to level 2.
        const keys = new Set(helpJSON[HELP_GROUP_BY_LEVEL[level]].map((page) => page.helpItem));
        const records = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
        records.forEach((record, index) => {
          for (const field of ['help_item_1', 'help_item_2']) {
            // The reduced edition's records carry no help fields; an absent item opens the whole group.
            const item = record[field] ?? '';
            // The records are unchecked JSON, so a number or an object in the field has to be
            // reported too, not just a misspelt key.
            if (item !== '' && !(typeof item === 'string' && keys.has(item))) {
              faults.push(
                `level ${level} record ${index} (${record.skill_code} ${record.qno}): ${field} ${JSON.stringify(item)}`,
              );
            }
          }
        });
      }
      expect(faults).toEqual([]);
    },
  );
});

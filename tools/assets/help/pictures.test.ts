/*
 * Checks the help pictures against the help pages' data, the rendered bitmap size and the angle
 * geometry they rely on. The first test compares picture keys with page images in both directions,
 * so a missing drawing and an unused one each fail. The others call the renderer and the drawing
 * helpers directly.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { helpJSON, helpPictureId } from '../../../src/data/help';
import { readPicture } from '../render';
import { renderHelpPicture } from './build';
import { angleDegrees, Board } from './draw';
import { HELP_PICTURES } from './pictures';

describe('help pictures', () => {
  it('draws exactly the bitmaps that the help pages show', () => {
    // The set collapses pages that share an image.
    const shown = new Set(
      Object.values(helpJSON).flatMap((pages) => pages.map((page) => helpPictureId(page.image))),
    );
    expect(Object.keys(HELP_PICTURES).sort()).toEqual([...shown].sort());
    expect(shown.has('h4')).toBe(false);
  });

  it('renders at twice the 238 by 165 display size, and every picture draws', async () => {
    const out = join(mkdtempSync(join(tmpdir(), 'help-pictures-')), 'h48.webp');
    await renderHelpPicture('h48', out);
    const image = await readPicture(readFileSync(out));
    expect([image.width, image.height]).toEqual([476, 330]);
    // h48 alone goes through the full render; the loop checks just the SVG text, which still runs
    // each drawing's geometry checks.
    for (const draw of Object.values(HELP_PICTURES))
      expect(draw()).toMatch(/^<svg[^>]*viewBox="0 0 238 165"/);
  });

  it.each([
    {
      arms: [
        [6, 4],
        [1, 0],
      ],
      reflex: false,
      degrees: 90,
    },
    {
      arms: [
        [5, 4],
        [5, 1],
      ],
      reflex: false,
      degrees: 37,
    },
    {
      arms: [
        [5, 4],
        [0, 3],
      ],
      reflex: false,
      degrees: 135,
    },
    {
      arms: [
        [5, 4],
        [0, 3],
      ],
      reflex: true,
      degrees: 225,
    },
  ] as const)('measures $degrees° at a vertex', ({ arms, reflex, degrees }) => {
    // For 37 the arms run (4, 0) and (4, -3) from the vertex: atan(3/4) = 36.87°.
    expect(angleDegrees([1, 4], arms[0], arms[1], reflex)).toBe(degrees);
  });

  it('refuses to mark a right angle where the arms are not perpendicular', () => {
    // The dot product is 20 here, and 2·1 + (-1)·2 = 0 below.
    expect(() => new Board().right([1, 4], [6, 4], [5, 1])).toThrow(/no right angle/);
    expect(() => new Board().right([3, 2], [5, 1], [4, 4])).not.toThrow();
  });
});

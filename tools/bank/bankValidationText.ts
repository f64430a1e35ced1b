// Measures question texts in the game's face, so that the bank can prove each one fits its box.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The question box: text wraps at 224 units, in the 16-unit bold face, and the box holds 6 lines. */
export const QUESTION_BOX = { width: 224, fontSize: 16, lines: 6 } as const;

const FONT = new URL('../../public/fonts/fredoka-700.woff', import.meta.url);

/** The tables of a WOFF font file, each inflated. */
function woffTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const tag = file.toString('latin1', entry, entry + 4);
    const [offset, stored, length] = [
      file.readUInt32BE(entry + 4),
      file.readUInt32BE(entry + 8),
      file.readUInt32BE(entry + 12),
    ];
    const data = file.subarray(offset, offset + stored);
    tables.set(tag, stored < length ? inflateSync(data) : data);
  }
  return tables;
}

/** Character code to glyph, from the font's format 4 character map. */
function glyphMap(cmap: Buffer): (code: number) => number {
  const subtables = cmap.readUInt16BE(2);
  let at = -1;
  for (let i = 0; i < subtables && at < 0; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(offset) === 4) at = offset;
  }
  if (at < 0) throw new Error('The font has no format 4 character map');
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The width of a text in stage units at the question box's size, without kerning (which only narrows it). */
function textMeasure(): (text: string) => number {
  const tables = woffTables(readFileSync(FONT));
  const unitsPerEm = tables.get('head')!.readUInt16BE(18);
  const metrics = tables.get('hhea')!.readUInt16BE(34);
  const hmtx = tables.get('hmtx')!;
  const glyphOf = glyphMap(tables.get('cmap')!);
  const advance = (glyph: number) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4);
  return (text) =>
    ([...text].reduce((sum, ch) => sum + advance(glyphOf(ch.codePointAt(0)!)), 0) * QUESTION_BOX.fontSize) /
    unitsPerEm;
}

let measure: ((text: string) => number) | undefined;

/** The lines the question box shows for a text, broken between words as the box wraps it. */
export function boxLines(text: string): string[] {
  measure ??= textMeasure();
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && measure(`${last} ${word}`) <= QUESTION_BOX.width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** Whether a word alone is wider than the box. */
export const tooWide = (word: string): boolean => {
  measure ??= textMeasure();
  return measure(word) > QUESTION_BOX.width;
};

// Draws every help picture, labelled, onto one contact sheet for review:
// npx tsx tools/assets/help/sheet.ts [out.png] [first id number] [last id number] [scale]

import { renderSvg } from '../render';
import { scaleSvg } from './build';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './draw';
import { HELP_PICTURES } from './pictures';

const COLUMNS = 6;
const GAP = 14;

export function contactSheet(first = 1, last = 59, columns = COLUMNS): string {
  const entries = Object.entries(HELP_PICTURES).filter(([id]) => {
    // Drops the id's leading letter, so "h12" gives 12; an id whose rest is not a number gives
    // NaN, fails both comparisons and is left out.
    const n = Number(id.slice(1));
    return n >= first && n <= last;
  });
  const cellW = PICTURE_WIDTH + GAP;
  // The extra 12 units hold the label, whose baseline sits 9 below the cell's top, with the
  // picture starting at 12.
  const cellH = PICTURE_HEIGHT + GAP + 12;
  const width = columns * cellW + GAP;
  const height = Math.ceil(entries.length / columns) * cellH + GAP;
  const cells = entries.map(([id, draw], i) => {
    const x = GAP + (i % columns) * cellW;
    const y = GAP + Math.floor(i / columns) * cellH;
    // Only the first "<svg " is replaced, so the picture's root element gets the position and any
    // nested one keeps its own.
    const inner = draw().replace('<svg ', `<svg x="${x}" y="${y + 12}" `);
    return `<text x="${x}" y="${y + 9}" font-size="11" fill="#000">${id}</text>${inner}`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Fredoka" font-weight="700"><rect width="100%" height="100%" fill="#ddd"/>${cells.join('')}</svg>`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [out = '/tmp/help-sheet.png', first = '1', last = '59', scale = '1'] = process.argv.slice(2);
  // scaleSvg has already applied the scale, so renderSvg gets 1 in place of its default 2.
  await renderSvg(
    scaleSvg(contactSheet(Number(first), Number(last), Number(scale) > 1 ? 3 : COLUMNS), Number(scale)),
    out,
    1,
  );
  console.log(`contact sheet written to ${out}`);
}

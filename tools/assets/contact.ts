// Lays the built pictures out on one sheet to look at them together, on the stage colour, at display size:
// `npx tsx tools/assets/contact.ts out.png [id …]`; ZOOM=2 in the environment shows them twice as large.
import sharp from 'sharp';
import { C } from './art/palette';
import { el, esc, svgDoc } from './art/svg';
import { renderSvg } from './render';
import { readStoredPictures } from './sheets';
import { DISPLAY_SIZES } from './sizes';

const [out = '/tmp/contact.png', ...requested] = process.argv.slice(2);
const ids = requested.length
  ? requested
  : Object.keys(DISPLAY_SIZES).filter((id) => DISPLAY_SIZES[id][0] <= 460);
const zoom = Number(process.env.ZOOM ?? 1);
const sheetW = Math.max(1000 / zoom, ...ids.map((id) => DISPLAY_SIZES[id][0] + 28));
const gap = 14;
const stored = await readStoredPictures();
let x = gap;
let y = gap;
let rowH = 0;
const cells: string[] = [];
for (const id of ids) {
  const [w, h] = DISPLAY_SIZES[id];
  if (x + w > sheetW - gap) {
    x = gap;
    y += rowH + 22;
    rowH = 0;
  }
  // The renderer reads no WebP, so each picture goes onto the sheet as PNG.
  const { pixels } = stored.get(id)!;
  const raw = { width: pixels.width, height: pixels.height, channels: 4 } as const;
  const file = (await sharp(pixels.data, { raw }).png().toBuffer()).toString('base64');
  cells.push(
    el('rect', { x, y, width: w, height: h, fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.15 }) +
      el('image', { x, y, width: w, height: h, href: `data:image/png;base64,${file}` }) +
      el('text', { x, y: y + h + 12, 'font-size': 10, fill: '#ffffff', 'font-family': 'Fredoka' }, esc(id)),
  );
  x += w + gap;
  rowH = Math.max(rowH, h);
}
const sheetH = y + rowH + 30;
await renderSvg(
  svgDoc(sheetW, sheetH, el('rect', { width: sheetW, height: sheetH, fill: C.stage }) + cells.join('')),
  out,
  1,
);
console.log(`${out}: ${ids.length} pictures`);

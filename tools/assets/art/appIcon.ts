// The game's icon: two of the grid's glossy dots joined by a drawn line, on the loading screen's purple. Drawn
// at 64 units and readable down to 16 pixels; the page icon is made from it, and any other icon may be.
import { dotParts } from './dots';
import { C, GRID } from './palette';
import { group, linear, path, rect, svgDoc } from './svg';

export const APP_ICON_SIZE = 64;

export function appIcon(): string {
  const s = APP_ICON_SIZE;
  const back = linear([
    [0, C.magenta],
    [1, C.purpleDark],
  ]);
  const d = 24;
  const at = (x: number, y: number, color: string) => {
    const { body, def } = dotParts(d, color);
    return { svg: group(body, { transform: `translate(${x - d / 2} ${y - d / 2})` }), def };
  };
  const from = at(19, 45, GRID.blue);
  const to = at(45, 19, GRID.yellow);
  const body =
    rect(0, 0, s, s, 14, { fill: back.paint }) +
    path('M19 45 L45 19', { stroke: C.ink, 'stroke-width': 11, 'stroke-linecap': 'round' }) +
    path('M19 45 L45 19', { stroke: GRID.yellow, 'stroke-width': 6, 'stroke-linecap': 'round' }) +
    from.svg +
    to.svg;
  return svgDoc(s, s, body, back.def + from.def + to.def);
}

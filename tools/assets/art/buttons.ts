// Button faces: the rounded squares of the control column, the round buttons of menus and panels, switches.
import { type ICONS, icon } from './icons';
import { C } from './palette';
import { circle, darken, group, lighten, linear, rect, svgDoc } from './svg';
import { label } from './text';

/**
 * The greys that replace a button's own colours when it can't be pressed: `face` for the surface,
 * `ink` for the icon or text, `edge` for the outline.
 */
const DISABLED = { face: '#8E969E', ink: '#C8CDD2', edge: '#4E545A' };

/** A raised rounded square: dark outline, a darker lip below, a lit face and a gloss stripe. */
function squareFace(
  size: number,
  color: string,
  content: (face: string) => string,
  disabled = false,
): string {
  const face = disabled ? DISABLED.face : color;
  const edge = disabled ? DISABLED.edge : C.ink;
  const m = 2;
  const w = size - 2 * m;
  const lip = size * 0.07;
  const r = size * 0.26;
  const body = linear([
    [0, lighten(face, 0.18)],
    [1, darken(face, 0.08)],
  ]);
  // The lip is the part of the dark square that the lit face leaves bare. At size 56 the dark
  // square is 47 high and the lit face 47 - 3.92 = 43.08, so almost 4 units show below it. Content
  // is drawn last and receives the colour really in use, grey when disabled.
  const svg =
    rect(m, m, w, w, r, { fill: edge }) +
    rect(m + 2.5, m + 2.5, w - 5, w - 5, r - 2, { fill: darken(face, 0.3) }) +
    rect(m + 2.5, m + 2.5, w - 5, w - 5 - lip, r - 2, { fill: body.paint }) +
    rect(m + 7, m + 5.5, w - 14, size * 0.16, size * 0.08, {
      fill: '#ffffff',
      opacity: disabled ? 0.15 : 0.3,
    }) +
    content(face);
  return svgDoc(size, size, svg, body.def);
}

/** A raised disc with the same outline, lip and gloss as the square buttons. */
function roundFace(size: number, color: string, content = '', ring = C.white): string {
  const c = size / 2;
  const r = c - 1.5;
  const lip = size * 0.06;
  const body = linear([
    [0, lighten(color, 0.2)],
    [1, darken(color, 0.1)],
  ]);
  // The floor of 2 counts for small buttons: size 36 would give 1.8, while 52 gives 2.6 and 84
  // gives 4.2.
  const ringW = Math.max(2, size * 0.05);
  // The lit disc moves up by half the lip and loses the same amount of radius, so its top edge
  // stays level with the dark disc's while its bottom rises by a whole lip. The gloss circle is
  // shifted first and then squashed: at size 52 its centre lands at 0.74 × 26 × 0.7, about 13.5.
  const svg =
    circle(c, c, r, { fill: C.ink }) +
    circle(c, c, r - 2, { fill: darken(color, 0.32) }) +
    circle(c, c - lip / 2, r - 2 - lip / 2, { fill: body.paint }) +
    circle(c, c - lip / 2, r - 2 - lip / 2 - ringW * 1.4, {
      fill: 'none',
      stroke: ring,
      'stroke-width': ringW,
      opacity: 0.85,
    }) +
    group(circle(c, c * 0.62, r * 0.45, { fill: '#ffffff' }), {
      opacity: 0.18,
      transform: `scale(1 0.7) translate(0 ${c * 0.12})`,
    }) +
    content;
  return svgDoc(size, size, svg, body.def);
}

/**
 * Returns a function, ready for the picture list. The icon is centred at y = 26.5 rather than 28
 * because the lip takes up the bottom of the face. A disabled button still names its colour, but
 * squareFace puts the grey in its place.
 */
const iconButton =
  (name: keyof typeof ICONS, color: string, disabled = false) =>
  () =>
    squareFace(
      56,
      color,
      (face) => icon(name, 28, 26.5, 30, disabled ? DISABLED.ink : C.white, face),
      disabled,
    );

const questionMark = (size: number, fill: string, outline: string) =>
  svgDoc(
    size,
    size,
    label('?', {
      cx: size / 2,
      cy: size / 2,
      size: size * 0.95,
      maxW: size,
      fill,
      outlines: [[outline, 0.16]],
    }),
  );

/**
 * The text sits at y = 29.5, above the middle at 32, for the same reason as the icons: it belongs
 * in the middle of the lit face, not of the whole button.
 */
const goButton = (disabled: boolean) => () =>
  squareFace(
    64,
    C.leaf,
    () =>
      label('Go', {
        cx: 32,
        cy: 29.5,
        size: 27,
        maxW: 48,
        fill: disabled ? DISABLED.ink : C.white,
        outlines: [[disabled ? DISABLED.edge : C.leafDark, 0.2]],
      }),
    disabled,
  );

/** A pill switch: the knob sits left on a grey track when off, right on a green track when on. */
function switchPicture(on: boolean): string {
  const w = 56;
  const h = 28;
  const track = on ? C.leaf : '#7D858D';
  const knobX = on ? w - 14 : 14;
  // The mark fills the end of the track that the knob leaves free: a bar at the left when on, a
  // ring around x = 41 when off. The state can thus be read without telling the colours apart.
  const mark = on
    ? rect(12, 9, 3.2, 10, 1.6, { fill: C.white })
    : circle(w - 15, 14, 4.2, { fill: 'none', stroke: '#D5DADF', 'stroke-width': 2.4 });
  const svg =
    rect(1, 1, w - 2, h - 2, 13, { fill: C.ink }) +
    rect(3, 3, w - 6, h - 6, 11, { fill: track }) +
    rect(5, 4.5, w - 10, 5, 2.5, { fill: '#ffffff', opacity: 0.22 }) +
    mark +
    circle(knobX, 14.8, 10, { fill: darken(C.ink, 0.1), opacity: 0.35 }) +
    circle(knobX, 14, 10, { fill: C.white, stroke: C.ink, 'stroke-width': 2 }) +
    circle(knobX - 2.5, 11, 3, { fill: '#ffffff' });
  return svgDoc(w, h, svg);
}

/**
 * Disabled pictures end in either `_disabled` or `_dis`, so their names can't be formed from the
 * plain name by one rule.
 */
export const buttonPictures: Record<string, () => string> = {
  button_home: iconButton('home', C.purple),
  button_undo: iconButton('undo', C.orange),
  button_undo_disabled: iconButton('undo', C.orange, true),
  button_view_answer: iconButton('eye', C.teal),
  button_view_answer_dis: iconButton('eye', C.teal, true),
  button_clear: iconButton('clear', C.coral),
  button_prev: iconButton('prev', C.sky),
  button_prev_dis: iconButton('prev', C.sky, true),
  button_next: iconButton('next', C.sky),
  button_finish: iconButton('finish', C.leaf),
  button_go: goButton(false),
  button_go_disabled: goButton(true),
  switch_off: () => switchPicture(false),
  switch_on: () => switchPicture(true),
  roundbtbg: () => roundFace(84, C.coral),
  helppopupbtbg: () => roundFace(52, C.purple),
  helppopupbtbgsmall: () => roundFace(36, C.coral),
  // The question mark is centred at 24.5, where the lit disc's own centre lies: 26 less half the
  // lip of 3.12.
  helpbgimg: () =>
    roundFace(52, C.sun, label('?', { cx: 26, cy: 24.5, size: 30, maxW: 40, fill: C.ink }), C.white),
  home1: () => roundFace(52, C.purple, icon('home', 26, 24.5, 26, C.white, C.purple)),
  questionmarkwhite: () => questionMark(36, C.white, darken(C.purple, 0.2)),
  question_mark: () => questionMark(36, C.ink, C.white),
};

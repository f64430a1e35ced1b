// Text pictures: topic titles, flavour captions, verdicts, the level-start banner and the levels-screen texts.
import { C, FLAVOURS, TOPICS } from './palette';
import { darken, group, linear, path, svgDoc } from './svg';
import { label } from './text';

/** A one-line caption filling a `w` by `h` picture, shrunk to fit its width. */
const caption = (
  text: string,
  w: number,
  h: number,
  fill: string,
  outlines: readonly (readonly [string, number])[],
  sizeShare = 0.72,
  shadow?: string,
) =>
  svgDoc(
    w,
    h,
    label(text, {
      cx: w / 2,
      cy: h / 2 - h * 0.04,
      size: h * sizeShare,
      maxW: w - 4,
      fill,
      outlines,
      shadow,
    }),
  );

/** The "Let's go!" banner: a ribbon with folded ends behind the text. */
function levelStartBanner(): string {
  const w = 230;
  const h = 64;
  const band = linear([
    [0, '#A653E0'],
    [1, C.purpleDark],
  ]);
  // Both ribbon ends come from one path. The flipped one is mirrored by x → 230 - x, which takes
  // the tail from 2 to 40 over to 190 to 228.
  const tail = (flip: boolean) =>
    group(
      path('M2 20 H40 V56 H2 L14 38 Z', {
        fill: darken(C.purple, 0.35),
        stroke: C.ink,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
      flip ? { transform: `translate(${w} 0) scale(-1 1)` } : {},
    );
  // The tails are drawn first, so the band from x = 28 to 202 covers 12 units of each and they
  // seem to come from behind it. They also hang 8 units lower, at 56 against 48.
  const body =
    tail(false) +
    tail(true) +
    path(`M28 8 H${w - 28} V48 H28 Z`, {
      fill: band.paint,
      stroke: C.ink,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) +
    path(`M32 13 H${w - 32}`, {
      stroke: '#ffffff',
      'stroke-width': 3,
      opacity: 0.3,
      'stroke-linecap': 'round',
    }) +
    label("Let's go!", { cx: w / 2, cy: 28, size: 30, maxW: w - 70, fill: C.sun, outlines: [[C.ink, 0.2]] });
  return svgDoc(w, h, body, band.def);
}

/** The speech bubble of the levels screen, its tail pointing down to the character. */
function speechBubble(): string {
  const w = 180;
  const h = 90;
  const bubble =
    'M18 4 H162 Q176 4 176 18 V56 Q176 70 162 70 H64 L42 86 L46 70 H18 Q4 70 4 56 V18 Q4 4 18 4 Z';
  // The text is centred on the bubble's body, which spans y = 4 to 70 and so has its middle at 37,
  // and not on the whole picture, whose lower part holds only the tail.
  const body =
    path(bubble, { fill: C.white, stroke: C.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    label(['Every level is open.', 'Pick one!'], {
      cx: 90,
      cy: 37,
      size: 17,
      maxW: 160,
      fill: C.ink,
      lineGap: 1.25,
    });
  return svgDoc(w, h, body);
}

/**
 * Without `as const` the pair would widen to an array of strings or numbers, which `caption`
 * doesn't accept as an outline.
 */
const TOPIC_LOOK = { fill: C.sun, outlines: [[C.ink, 0.24]] as const };

/**
 * Topic titles are stored under the topic's id and flavour captions under the id with `text`
 * added. The named entries follow the spreads, so they would win if an id ever gave the same key.
 */
export const captionPictures: Record<string, () => string> = {
  ...Object.fromEntries(
    TOPICS.map((t) => [t.id, () => caption(t.name, 200, 30, TOPIC_LOOK.fill, TOPIC_LOOK.outlines, 0.7)]),
  ),
  ...Object.fromEntries(
    FLAVOURS.map((f) => [
      `${f.id}text`,
      () => caption(f.name, 110, 24, C.white, [[darken(f.lid, 0.25), 0.26]], 0.68),
    ]),
  ),
  // The two verdicts share size, outlines and shadow and differ only in words and colour, so that
  // one can take the other's place without a jump.
  correcttext: () =>
    caption(
      'Correct!',
      300,
      80,
      '#7CF25A',
      [
        [C.ink, 0.26],
        [C.white, 0.14],
      ],
      0.66,
      C.ink,
    ),
  incorrecttext: () =>
    caption(
      'Incorrect',
      300,
      80,
      '#FF6B7A',
      [
        [C.ink, 0.26],
        [C.white, 0.14],
      ],
      0.66,
      C.ink,
    ),
  winnertext: () => caption('You win the round!', 240, 56, C.sun, [[C.ink, 0.24]], 0.5, C.ink),
  // The wording depends on the eye icon of `button_view_answer`; a new icon there needs a new text
  // here. Letters start at 56 × 0.56, about 31 units, and may shrink to keep within 236.
  losertext: () => caption('Tap the eye for the answer', 240, 56, '#9FE8FF', [[C.ink, 0.24]], 0.56, C.ink),
  levelstarttext: levelStartBanner,
  level_leftbar_text1: () => caption('Choose a level', 170, 40, C.white, [[C.purpleDark, 0.24]], 0.62),
  level_leftbar_text2: speechBubble,
};

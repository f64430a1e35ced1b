// Display size (stage units) of every picture drawn here; the files hold twice as many pixels each way.
// The help pictures h1…h59 are drawn by their own generator and are not listed.

import { FLAVOUR_CAPTIONS, LEVEL_CAPTIONS } from '../../src/scene/levelPictures';

/**
 * Width comes before height, both in stage units. The tuple is readonly because one instance can
 * stand for many pictures at once.
 */
type Size = readonly [w: number, h: number];

/**
 * Pairs each id with the very same size tuple, not a copy, ready to be spread into the entry list
 * below. The declared return type keeps each element a two-part pair; without it TypeScript would
 * infer a looser array of mixed values.
 */
const family = (ids: readonly string[], size: Size): [string, Size][] => ids.map((id) => [id, size]);
/**
 * The index runs from 0 to 8, so adding 1 gives the numbers 1 to 9: numbered('l', 'un') yields
 * l1un, l2un and so on up to l9un.
 */
const numbered = (prefix: string, suffix = '') =>
  Array.from({ length: 9 }, (_, i) => `${prefix}${i + 1}${suffix}`);

/**
 * Object.fromEntries keeps the last entry when an id occurs twice, so a repeated id silently takes
 * the later size. An id that isn't listed reads as undefined at run time. Caption ids come from
 * the scene's own lists, so a caption added there gets its size here without an edit. With SCALE
 * at 2, splash at 800 by 480 units means a file of 1600 by 960 pixels.
 */
export const DISPLAY_SIZES: Readonly<Record<string, Size>> = Object.fromEntries([
  ['splash', [800, 480]],
  ['main_bg', [960, 960]],
  ['level_bg', [800, 480]],
  ...family(['gameplay_bg1', 'gameplay_bg2', 'gameplay_bg3', 'gameplay_bg4'], [250, 150]),
  ['mainlogo1', [400, 150]],
  ['helplogo', [140, 44]],
  ['helpmainbg', [560, 360]],
  ['level_shelf', [440, 24]],
  ['railing', [460, 36]],
  ['level_leftbar_character', [120, 170]],
  ['level_leftbar_text1', [170, 40]],
  ['level_leftbar_text2', [180, 90]],
  ...family(numbered('l'), [110, 100]),
  ...family(numbered('l', 'un'), [80, 90]),
  ...family(FLAVOUR_CAPTIONS, [110, 24]),
  ...family(LEVEL_CAPTIONS, [200, 30]),
  ['roundbtbg', [84, 84]],
  ...family(['questionmarkwhite', 'question_mark'], [36, 36]),
  ...family(['helpbgimg', 'helppopupbtbg', 'home1'], [52, 52]),
  ['helppopupbtbgsmall', [36, 36]],
  ...family(
    [
      'button_home',
      'button_undo',
      'button_undo_disabled',
      'button_view_answer',
      'button_view_answer_dis',
      'button_clear',
      'button_prev',
      'button_prev_dis',
      'button_next',
      'button_finish',
    ],
    [56, 56],
  ),
  ...family(['button_go', 'button_go_disabled'], [64, 64]),
  ...family(['switch_off', 'switch_on'], [56, 28]),
  ['questionbox', [244, 180]],
  ['questionboxheaderbg', [244, 40]],
  ...family(['question_resp_current', 'question_resp_correct', 'question_resp_wrong'], [20, 20]),
  ['levelstarttext', [230, 64]],
  ...family(['dot_yellow', 'dot_blue', 'dot_red'], [60, 60]),
  ['dot_green', [69, 69]],
  ...family(['player', 'playerwinchar', 'playerloosechar', ...numbered('opp')], [75, 100]),
  ...family(['specialpowerplayer', 'specialpowerop'], [120, 120]),
  ...family(['gameplay_referee_neutral', 'gameplay_referee_win', 'gameplay_referee_lose'], [56, 96]),
  ...family(['ref_resp_cor_new', 'ref_resp_wrong_new'], [64, 48]),
  ...family(['correcttext', 'incorrecttext'], [300, 80]),
  ...family(['winnertext', 'losertext'], [240, 56]),
  ...family(['selectdot', 'selectdots', 'selectline', 'selectlines'], [380, 170]),
]);

/** Pixels per display unit in the files. */
export const SCALE = 2;

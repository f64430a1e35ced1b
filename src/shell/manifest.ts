// The load list: every picture and sound the game preloads before it starts. The pictures come in the files of
// the picture table, most of them several to a sheet, in the set the screen's density asks for (`pictureSet.ts`).
import type { PicturePlace } from '../scene/textures';
import { PICTURE_FILES } from './pictureFiles';
import { groupOf } from './pictureGroups';
import { inSet, type PictureScale } from './pictureSet';

const range = (prefix: string, from: number, to: number, suffix = ''): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

export const IMAGE_IDS: readonly string[] = [
  ...range('h', 1, 3),
  ...range('h', 5, 59),
  'anglestext',
  'areatext',
  'button_clear',
  'button_finish',
  'button_go',
  'button_go_disabled',
  'button_home',
  'button_next',
  'button_prev',
  'button_prev_dis',
  'button_undo',
  'button_undo_disabled',
  'button_view_answer',
  'button_view_answer_dis',
  'carameltext',
  'circlestext',
  'correcttext',
  'creamtext',
  'dot_blue',
  'dot_green',
  'dot_red',
  'dot_yellow',
  'gameplay_bg1',
  'gameplay_bg2',
  'gameplay_bg3',
  'gameplay_bg4',
  'gameplay_referee_lose',
  'gameplay_referee_neutral',
  'gameplay_referee_win',
  'greenteatext',
  'helpbgimg',
  'helplogo',
  'helpmainbg',
  'helppopupbtbgsmall',
  'helppopupbtbg',
  'home1',
  'honeylemontext',
  'incorrecttext',
  ...range('l', 1, 9),
  ...range('l', 1, 9, 'un'),
  'levelstarttext',
  'level_bg',
  'level_leftbar_character',
  'level_leftbar_text1',
  'level_leftbar_text2',
  'level_shelf',
  'linestext',
  'losertext',
  'main_bg',
  'mainlogo1',
  'milkchocolatetext',
  'mintchiptext',
  ...range('opp', 1, 9),
  'otherpolygonstext',
  'perimetertext',
  'playerloosechar',
  'playerwinchar',
  'player',
  'purplepotatoestext',
  'questionboxheaderbg',
  'questionmarkwhite',
  'question_mark',
  'question_resp_correct',
  'question_resp_current',
  'question_resp_wrong',
  'questionbox',
  'railing',
  'redplumtext',
  'ref_resp_cor_new',
  'ref_resp_wrong_new',
  'roundbtbg',
  'selectdot',
  'selectdots',
  'selectline',
  'selectlines',
  'similarityandcongruencytext',
  'specialpowerop',
  'specialpowerplayer',
  'splash',
  'squaresandrectanglestext',
  'strawberrytext',
  'switch_off',
  'switch_on',
  'trianglestext',
  'winnertext',
];

export const SOUND_IDS = [
  'bg',
  'correct',
  'dotselect',
  'incorrect',
  'levelstart',
  'showanswer',
  'warning',
] as const;
export type SoundId = (typeof SOUND_IDS)[number];

export interface LoadItem {
  id: string;
  src: string;
  kind: 'image' | 'sound';
  /** The pictures a picture file holds, each under its id. */
  pictures?: readonly PicturePlace[];
}

/** Pictures whose file is named for what it shows rather than by its id. */
const FILE_NAMES: Readonly<Record<string, string>> = {
  specialpowerop: 'glow_opponent',
  specialpowerplayer: 'glow_player',
};

/** A picture of a file of its own is a WebP file (lossless for flat art, lossy for the soft backdrops). */
export const imageSrc = (id: string): string => `images/${FILE_NAMES[id] ?? id}.webp`;
export const soundSrc = (id: string): string => `media/${id}.mp3`;

/** A picture file's id: its file name without the folder and extension. */
const fileId = (src: string): string => src.replace(/^.*\/|\.[^.]*$/g, '');

/** The picture files of the set of `scale`, the screens that show first first, followed by the seven sounds. */
export function loadList(scale: PictureScale): LoadItem[] {
  return [
    ...PICTURE_FILES.map(
      ({ src, pictures }): LoadItem => ({ id: fileId(src), src: inSet(src, scale), kind: 'image', pictures }),
    ),
    ...SOUND_IDS.map((id): LoadItem => ({ id, src: soundSrc(id), kind: 'sound' })),
  ];
}

/** The groups a start that opens on the main menu needs before its first screen. */
const MENU_GROUPS = ['splash', 'menu'];

/**
 * The load list in two parts: what the first screen needs, fetched behind the loading bar, and what comes
 * behind it. A start on the main menu fetches the splash's and the menu's pictures first, then the levels
 * screen's, the play screen's, help's and the sounds; a start straight into play needs them all at once.
 */
export function loadStages(
  menuFirst: boolean,
  scale: PictureScale,
): { first: LoadItem[]; later: LoadItem[] } {
  const items = loadList(scale);
  if (!menuFirst) return { first: items, later: [] };
  const first = items.filter(
    (item) => item.kind === 'image' && MENU_GROUPS.includes(groupOf(item.pictures?.[0]?.id ?? '')),
  );
  return { first, later: items.filter((item) => !first.includes(item)) };
}

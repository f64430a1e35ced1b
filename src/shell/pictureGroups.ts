// The screens' groups of pictures, in load order: the sheets are packed one group to a file (`make assets`),
// and a start fetches the groups of its first screen first and the others behind it.
import { FLAVOUR_CAPTIONS } from '../scene/levelPictures';

/** The groups in load order, each with the pictures it holds; the first group that takes a picture has it. */
export const PICTURE_GROUPS: readonly { name: string; takes(id: string): boolean }[] = [
  { name: 'splash', takes: (id) => id === 'splash' },
  {
    name: 'menu',
    takes: (id) =>
      [
        'mainlogo1',
        'main_bg',
        'roundbtbg',
        'questionmarkwhite',
        'helpbgimg',
        'helppopupbtbg',
        'helppopupbtbgsmall',
        'home1',
        'helplogo',
        'helpmainbg',
      ].includes(id),
  },
  {
    name: 'levels',
    takes: (id) =>
      /^l\d(un)?$/.test(id) ||
      id.startsWith('level_') ||
      ['railing', 'button_home'].includes(id) ||
      FLAVOUR_CAPTIONS.includes(id),
  },
  { name: 'play', takes: (id) => !/^h\d+$/.test(id) },
  { name: 'help', takes: () => true },
];

export function groupOf(id: string): string {
  const group = PICTURE_GROUPS.find((g) => g.takes(id));
  if (!group) throw new Error(`no group takes ${id}`);
  return group.name;
}

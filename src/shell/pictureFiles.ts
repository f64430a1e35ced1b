// The files the pictures come in. Most small pictures share a sheet with others of the screen that shows
// them, since a browser spends about as long on each file it fetches as on its bytes; the table of where each
// picture lies is written by `make assets` with the files themselves.
import type { CharacterPlace } from '../class/playerPicture';
import type { PicturePlace, PictureScale } from '../scene/textures';
import table from './pictureFiles.json' with { type: 'json' };
import { inSet, placeInSet } from './pictureSet';

export interface PictureFile {
  src: string;
  pictures: readonly PicturePlace[];
}

/** The picture files in load order (the screens that show first first), each with its pictures' places. */
export const PICTURE_FILES: readonly PictureFile[] = table;

/** The characters a player's picture may be, in order: the player's own wrestler, then the nine opponents. */
const CHARACTERS = ['player', ...Array.from({ length: 9 }, (_, i) => `opp${i + 1}`)];

/**
 * Where each character lies on its sheet in the set of `scale` (the one the page fetched), with the sheet's
 * file, for pictures of the page's own.
 */
export function characterPlaces(scale: PictureScale): CharacterPlace[] {
  return CHARACTERS.flatMap((id) =>
    PICTURE_FILES.flatMap((file) =>
      file.pictures
        .filter((p) => p.id === id)
        .map(({ x, y, width, height }) => ({
          src: inSet(file.src, scale),
          ...placeInSet({ x, y, width, height }, scale),
        })),
    ),
  );
}

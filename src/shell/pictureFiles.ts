// The files the pictures come in. Most small pictures share a sheet with others of the screen that shows
// them, since a browser spends about as long on each file it fetches as on its bytes; the table of where each
// picture lies is written by `make assets` with the files themselves.
import type { CharacterPlace } from '../class/playerPicture';
import type { PicturePlace } from '../scene/textures';
import table from './pictureFiles.json' with { type: 'json' };

export interface PictureFile {
  src: string;
  pictures: readonly PicturePlace[];
}

/** The picture files in load order (the screens that show first first), each with its pictures' places. */
export const PICTURE_FILES: readonly PictureFile[] = table;

/** The characters a player's picture may be, in order: the player's own wrestler, then the nine opponents. */
const CHARACTERS = ['player', ...Array.from({ length: 9 }, (_, i) => `opp${i + 1}`)];

/** Where each character lies on its sheet, with the sheet's file, for pictures of the page's own. */
export function characterPlaces(): CharacterPlace[] {
  return CHARACTERS.flatMap((id) =>
    PICTURE_FILES.flatMap((file) =>
      file.pictures
        .filter((p) => p.id === id)
        .map((p) => ({ src: file.src, x: p.x, y: p.y, width: p.width, height: p.height })),
    ),
  );
}

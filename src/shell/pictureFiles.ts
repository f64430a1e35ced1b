// The files the pictures come in. Most small pictures share a sheet with others of the screen that shows
// them, since a browser spends about as long on each file it fetches as on its bytes; the table of where each
// picture lies is written by `make assets` with the files themselves.
import type { PicturePlace } from '../scene/textures';
import table from './pictureFiles.json' with { type: 'json' };

export interface PictureFile {
  src: string;
  pictures: readonly PicturePlace[];
}

/** The picture files in load order (the screens that show first first), each with its pictures' places. */
export const PICTURE_FILES: readonly PictureFile[] = table;

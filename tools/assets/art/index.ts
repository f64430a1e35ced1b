// Every picture drawn here, by load-list id: each entry returns the SVG of the picture at its display size.
import { backdropPictures } from './backdrops';
import { buttonPictures } from './buttons';
import { captionPictures } from './captions';
import { characterPictures } from './characters';
import { dotPictures } from './dots';
import { jarPictures } from './jars';
import { logoPictures } from './logos';
import { panelPictures } from './panels';

export const PICTURES: Readonly<Record<string, () => string>> = {
  ...backdropPictures,
  ...buttonPictures,
  ...captionPictures,
  ...characterPictures,
  ...dotPictures,
  ...jarPictures,
  ...logoPictures,
  ...panelPictures,
};

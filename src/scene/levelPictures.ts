// The picture ids that go with each level, level 1 first: its topic caption and its box's flavour caption.

export const LEVEL_CAPTIONS: readonly string[] = [
  'linestext',
  'anglestext',
  'trianglestext',
  'squaresandrectanglestext',
  'otherpolygonstext',
  'similarityandcongruencytext',
  'circlestext',
  'perimetertext',
  'areatext',
];

export const FLAVOUR_CAPTIONS: readonly string[] = [
  'greenteatext',
  'strawberrytext',
  'redplumtext',
  'mintchiptext',
  'milkchocolatetext',
  'honeylemontext',
  'purplepotatoestext',
  'creamtext',
  'carameltext',
];

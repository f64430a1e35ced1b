// The colours of the game's look. The grid's own colours come first so everything else is chosen around them.

/** Dot, line and circle colours of the grid. */
export const GRID = { yellow: '#FFE430', blue: '#2FE0FF', red: '#FF0000', green: '#64ff00' } as const;

export const C = {
  stage: '#373C42',
  ink: '#2A1B3D', // outline and dark text
  night: '#3A2358', // panel body
  nightDeep: '#24153A',
  purple: '#8E3BC4',
  purpleDark: '#5A2189',
  purpleLight: '#C792F2',
  magenta: '#B92FBE',
  sun: '#FFCC30',
  sunDark: '#E39A00',
  orange: '#FF8A3D',
  coral: '#FF5A6E',
  teal: '#22B8C9',
  sky: '#3F8CFF',
  leaf: '#3DBE4B',
  leafDark: '#23883A',
  white: '#FFFFFF',
  cream: '#FFF6E3',
  grey: '#A3ABB3',
  greyDark: '#6C747C',
  wood: '#C98A4B',
  woodDark: '#8C5526',
  skin: '#FFD2A8',
} as const;

/** The nine flavours of the level boxes, in level order. */
export const FLAVOURS = [
  { id: 'greentea', name: 'Green Tea', body: '#8CC265', lid: '#4E8A35' },
  { id: 'strawberry', name: 'Strawberry', body: '#FF6F91', lid: '#C9304F' },
  { id: 'redplum', name: 'Red Plum', body: '#B23A6E', lid: '#6E1D45' },
  { id: 'mintchip', name: 'Mint Chip', body: '#7EE0C3', lid: '#2E9C83' },
  { id: 'milkchocolate', name: 'Milk Chocolate', body: '#9A6342', lid: '#5C3520' },
  { id: 'honeylemon', name: 'Honey Lemon', body: '#FFD23F', lid: '#D99400' },
  { id: 'purplepotatoes', name: 'Purple Potatoes', body: '#8E5CC4', lid: '#57318A' },
  { id: 'cream', name: 'Cream', body: '#FFF0C9', lid: '#D8B878' },
  { id: 'caramel', name: 'Caramel', body: '#D9893B', lid: '#965016' },
] as const;

/** The nine topics, in level order, with the ids of their title pictures. */
export const TOPICS = [
  { id: 'linestext', name: 'Lines' },
  { id: 'anglestext', name: 'Angles' },
  { id: 'trianglestext', name: 'Triangles' },
  { id: 'squaresandrectanglestext', name: 'Squares & Rectangles' },
  { id: 'otherpolygonstext', name: 'Other Polygons' },
  { id: 'similarityandcongruencytext', name: 'Similarity & Congruency' },
  { id: 'circlestext', name: 'Circles' },
  { id: 'perimetertext', name: 'Perimeter' },
  { id: 'areatext', name: 'Area' },
] as const;

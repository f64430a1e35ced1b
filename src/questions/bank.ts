import type { QuestionRecord } from './record';

/** The level topics, in level order; level n plays list n - 1 of the bank. */
export const LEVEL_NAMES = [
  'Lines',
  'Angles',
  'Triangles',
  'Squares & Rectangles',
  'Other Polygons',
  'Similarity & Congruency',
  'Circles',
  'Perimeter',
  'Area',
] as const;

/** The skill codes' letters of each level, in level order: "L3" is a skill of level 1, "AR2" of level 9. */
const SKILL_LETTERS = ['L', 'A', 'T', 'SR', 'OP', 'SC', 'C', 'P', 'AR'];

/** The level a skill code ("SR4") belongs to, or undefined for a code of no level. */
export function levelOfSkill(code: string | undefined): number | undefined {
  const letters = /^([A-Z]+)\d+$/.exec(code?.trim().toUpperCase() ?? '')?.[1];
  const at = letters === undefined ? -1 : SKILL_LETTERS.indexOf(letters);
  return at < 0 ? undefined : at + 1;
}

/** The highest level that can be played: the bank holds exactly one list per level. */
export const maxUnlockedLevels = LEVEL_NAMES.length;

/** The edition this build plays: the full bank, not the reduced one of the demonstration. */
export const FOR_DEMO = false;

// Each edition's records are held as the text of JSON arrays in a chunk of their own, which the game's first
// script leaves out: the first screens need no question. `source` is the chunk's module as the build names it.
const EDITIONS = {
  full: { folder: 'bank', source: 'src/data/bank/texts.ts', load: () => import('../data/bank/texts') },
  demo: {
    folder: 'bank-demo',
    source: 'src/data/bank-demo/texts.ts',
    load: () => import('../data/bank-demo/texts'),
  },
};

/** Imports a chunk: `load` as it stands, or one that bounds it in time and asks afresh after a failure. */
export type ChunkImport = <T>(load: () => Promise<T>, source: string) => Promise<T>;

/**
 * Turns the bundled level files of one edition (path to JSON text) into the bank's lists, level 1
 * first. Fails naming the file when a level is missing, an extra file is present, or a file is not
 * a JSON array.
 */
export function parseBank(texts: Readonly<Record<string, string>>, folder: string): QuestionRecord[][] {
  const byLevel = new Map<number, string>();
  for (const [path, text] of Object.entries(texts)) {
    const level = Number(/\/level([1-9])\.json$/.exec(path)?.[1]);
    if (!(level <= maxUnlockedLevels)) throw new Error(`Question bank ${folder}: unexpected file ${path}`);
    byLevel.set(level, text);
  }
  return LEVEL_NAMES.map((_, index) => {
    const file = `${folder}/level${index + 1}.json`;
    const text = byLevel.get(index + 1);
    if (text === undefined) throw new Error(`Question bank: ${file} is missing`);
    let records: unknown;
    try {
      records = JSON.parse(text);
    } catch (error) {
      throw new Error(`Question bank: ${file} is not valid JSON (${(error as Error).message})`);
    }
    if (!Array.isArray(records)) throw new Error(`Question bank: ${file} is not a JSON array`);
    return records as QuestionRecord[];
  });
}

const parsed = new Map<boolean, QuestionRecord[][]>();

/**
 * The built-in bank (`allQuestionsJSON`) of the chosen edition: its chunk is fetched and parsed once, later
 * calls share it. Runs must copy the records they change; `pickQuestions` does. A failed fetch is tried
 * again by the next call.
 */
export async function fetchBank(
  forDemo: boolean,
  importChunk: ChunkImport = (load) => load(),
): Promise<QuestionRecord[][]> {
  let bank = parsed.get(forDemo);
  if (!bank) {
    const edition = forDemo ? EDITIONS.demo : EDITIONS.full;
    bank = parseBank((await importChunk(edition.load, edition.source)).texts, edition.folder);
    parsed.set(forDemo, bank);
  }
  return bank;
}

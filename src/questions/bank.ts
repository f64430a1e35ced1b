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

/** The highest level that can be played: the bank holds exactly one list per level. */
export const maxUnlockedLevels = LEVEL_NAMES.length;

/** The edition this build plays: the full bank, not the reduced one of the demonstration. */
export const FOR_DEMO = false;

// Each level's records are held as the text of a JSON array and parsed on first use. The full edition comes
// with the game's first script; the reduced one is a chunk of its own, fetched only when it is asked for.
const FULL_TEXTS = import.meta.glob<string>('../data/bank/level*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const DEMO_TEXTS = import.meta.glob<string>('../data/bank-demo/level*.json', {
  query: '?raw',
  import: 'default',
});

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
 * The built-in bank (`allQuestionsJSON`) of the chosen edition, parsed once. Runs must copy the
 * records they change; `pickQuestions` does. The reduced edition is at hand only once `fetchBank` has
 * brought it.
 */
export function loadBank(forDemo: boolean): QuestionRecord[][] {
  let bank = parsed.get(forDemo);
  if (!bank) {
    if (forDemo) throw new Error('Question bank: the reduced edition is not loaded yet (see fetchBank)');
    bank = parseBank(FULL_TEXTS, 'bank');
    parsed.set(forDemo, bank);
  }
  return bank;
}

/** The bank of the chosen edition, fetching the reduced edition's chunk first when it is asked for. */
export async function fetchBank(forDemo: boolean): Promise<QuestionRecord[][]> {
  if (forDemo && !parsed.has(true)) {
    const texts = await Promise.all(
      Object.entries(DEMO_TEXTS).map(async ([path, load]) => [path, await load()] as const),
    );
    parsed.set(true, parseBank(Object.fromEntries(texts), 'bank-demo'));
  }
  return loadBank(forDemo);
}

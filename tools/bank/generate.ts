// Writes the question bank: nine levels in the normal edition and the reduced edition drawn from them.
// `npx tsx tools/bank/generate.ts 7 8` rewrites only the levels named.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildLevel } from './build';
import { demoLevel } from './demo';
import { LEVELS } from './skills/levels';

const ROOT = join(import.meta.dirname, '../../src/data');
const SEED = 20240611;

/**
 * Puts each record on its own line, so changing one question alters one line of the JSON file.
 */
function write(folder: string, level: number, records: readonly object[]) {
  mkdirSync(join(ROOT, folder), { recursive: true });
  const text = `[\n${records.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
  writeFileSync(join(ROOT, folder, `level${level}.json`), text);
}

/**
 * Level numbers count from 1; with no arguments the list is empty and all nine levels are
 * rewritten.
 */
const only = process.argv.slice(2).map(Number);
LEVELS.forEach((skills, i) => {
  if (only.length > 0 && !only.includes(i + 1)) return;
  const started = Date.now();
  // The seed depends only on the level, so level 7 starts from 20240611 + 6 = 20240617 whether or
  // not other levels run. If this throws, the level's files stay untouched, but earlier levels are
  // already written.
  const records = buildLevel(i + 1, skills, SEED + i);
  write('bank', i + 1, records);
  write('bank-demo', i + 1, demoLevel(i + 1, records));
  console.log(`level ${i + 1}: ${records.length} questions in ${Date.now() - started} ms`);
});

// Figures of the code's shape: which folders of src/ import which (with any cycles), and how many string
// look-ups of scene objects and type casts the shipped files hold. Tests are left out, and the figures leave
// out the test kit (src/testing/ and any *Fixture.ts), which ships nothing either.
//   npx tsx tools/architecture/measure.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

const SRC = join(import.meta.dirname, '../../src');
const isTest = (file: string) => /\.(test|browser\.test)\.ts$/.test(file);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return files(full);
    return full.endsWith('.ts') && !isTest(full) ? [full] : [];
  });
}

const folderOf = (file: string) => relative(SRC, file).split('/')[0].replace(/\.ts$/, '');
const all = files(SRC);
const ships = (file: string) => folderOf(file) !== 'testing' && !/Fixture\.ts$/.test(file);
const shipped = all.filter(ships);
const edges = new Map<string, Map<string, { values: number; types: number }>>();
let lookups = 0;
let casts = 0;
let constCasts = 0;

for (const file of all) {
  const text = readFileSync(file, 'utf8');
  const from = folderOf(file);
  for (const m of text.matchAll(/^(import|export)([^;]*?)from '(\.[^']+)'/gms)) {
    const target = posix.normalize(posix.join(dirname(relative(SRC, file)), m[3]));
    const to = target.split('/')[0];
    if (to === from || to.startsWith('..')) continue;
    // A type-only import carries no code and no call: it is counted apart from the imports of values.
    const names =
      /\{([^}]*)\}/
        .exec(m[2])?.[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean) ?? [];
    const typeOnly =
      /^\s*type\b/.test(m[2]) || (names.length > 0 && names.every((n) => n.startsWith('type ')));
    const row = edges.get(from) ?? new Map<string, { values: number; types: number }>();
    const count = row.get(to) ?? { values: 0, types: 0 };
    if (typeOnly) count.types += 1;
    else count.values += 1;
    row.set(to, count);
    edges.set(from, row);
  }
  if (!ships(file)) continue;
  // Casts are counted in the code alone: comments, strings and import or export lists are blanked first.
  const code = text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''")
    .replace(/^(?:import|export)[^;]*?from\s*'[^']*';/gms, '');
  // Look-ups of scene objects by instance-name strings: obj(…), path(…), named(…), getChildByLabel(…).
  lookups += [...code.matchAll(/\b(obj|path|named|getChildByLabel)\s*(<[^>()]*>)?\(/g)].length;
  casts += [...code.matchAll(/\sas\s(?!const\b)/g)].length;
  constCasts += [...code.matchAll(/\sas const\b/g)].length;
}

console.log('import graph between src/ folders (importer -> imported: value imports + type-only imports)');
for (const [from, row] of [...edges].sort()) {
  const list = [...row].sort().map(([to, n]) => `${to} ${n.values}+${n.types}t`);
  console.log(`  ${from.padEnd(12)} -> ${list.join(', ')}`);
}

// Cycles between folders: a depth-first search for a back edge, over all imports and then over values alone.
let valuesOnly = (_from: string, _to: string) => true;
const cycles: string[] = [];
const state = new Map<string, 'open' | 'done'>();
const stack: string[] = [];
function visit(node: string): void {
  state.set(node, 'open');
  stack.push(node);
  for (const next of edges.get(node)?.keys() ?? []) {
    if (!valuesOnly(node, next)) continue;
    if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next].join(' -> '));
    else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, 'done');
}
function report(title: string): void {
  cycles.length = 0;
  state.clear();
  for (const node of [...edges.keys()].sort()) if (!state.has(node)) visit(node);
  console.log(`${title}: ${cycles.length === 0 ? 'none' : cycles.length}`);
  for (const c of cycles) console.log(`  ${c}`);
}
report('cycles, all imports');
valuesOnly = (from, to) => (edges.get(from)?.get(to)?.values ?? 0) > 0;
report('cycles, value imports only');
console.log(`shipped files: ${shipped.length}`);
console.log(`string look-ups (obj/path/named/getChildByLabel calls): ${lookups}`);
console.log(
  `casts (' as ' in code, outside imports, comments and strings; 'as const' apart): ${casts}  (as const: ${constCasts})`,
);

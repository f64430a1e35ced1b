// Figures of the code's shape: which folders of src/ import which (with any cycles), the import cycles between
// files, and how many string look-ups of scene objects and type casts the shipped files hold. Tests are left
// out, and the figures leave out the test kit (src/testing/ and any *Fixture.ts), which ships nothing either.
// Type-only imports count for the cycles: a layer that names a type of the one above it depends on it.
//   npx tsx tools/architecture/measure.ts            prints the figures
//   npx tsx tools/architecture/measure.ts --check    fails on any cycle between files or folders (make lint)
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
/** Each file's imports of other files of src/, by path relative to src/ without ".ts". */
const fileEdges = new Map<string, Set<string>>();
const moduleOf = (file: string) => relative(SRC, file).replace(/\.ts$/, '');
let lookups = 0;
let casts = 0;
let constCasts = 0;

for (const file of all) {
  const text = readFileSync(file, 'utf8');
  const from = folderOf(file);
  const imported = fileEdges.get(moduleOf(file)) ?? new Set<string>();
  fileEdges.set(moduleOf(file), imported);
  // An import for its effect alone ("import '../scene/masks'") ties the files as much as any other.
  for (const m of text.matchAll(/^import '(\.[^']+)'/gm))
    imported.add(posix.normalize(posix.join(dirname(relative(SRC, file)), m[1])));
  for (const m of text.matchAll(/^(import|export)([^;]*?)from '(\.[^']+)'/gms)) {
    const target = posix.normalize(posix.join(dirname(relative(SRC, file)), m[3]));
    imported.add(target);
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

/** The cycles of a graph, one for each back edge a depth-first search meets, nodes in sorted order. */
function cyclesOf(next: (node: string) => Iterable<string>, nodes: Iterable<string>): string[] {
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    stack.push(node);
    for (const to of next(node)) {
      if (state.get(to) === 'open') cycles.push([...stack.slice(stack.indexOf(to)), to].join(' -> '));
      else if (!state.has(to)) visit(to);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...nodes].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

const folderCycles = (valuesOnly: boolean) =>
  cyclesOf(
    (from) => [...(edges.get(from) ?? [])].filter(([, n]) => !valuesOnly || n.values > 0).map(([to]) => to),
    edges.keys(),
  );
const fileCycles = cyclesOf(
  (from) => [...(fileEdges.get(from) ?? [])].filter((to) => fileEdges.has(to)),
  fileEdges.keys(),
);

function report(title: string, cycles: string[]): void {
  console.log(`${title}: ${cycles.length === 0 ? 'none' : cycles.length}`);
  for (const c of cycles) console.log(`  ${c}`);
}

if (process.argv.includes('--check')) {
  const folders = folderCycles(false);
  if (folders.length + fileCycles.length === 0) process.exit(0);
  console.error(
    'Import cycles in src/ (type-only imports included); each layer imports only from those below it:',
  );
  for (const c of [...folders.map((c) => `folders: ${c}`), ...fileCycles.map((c) => `files: ${c}`)])
    console.error(`  ${c}`);
  process.exit(1);
}
console.log('import graph between src/ folders (importer -> imported: value imports + type-only imports)');
for (const [from, row] of [...edges].sort()) {
  const list = [...row].sort().map(([to, n]) => `${to} ${n.values}+${n.types}t`);
  console.log(`  ${from.padEnd(12)} -> ${list.join(', ')}`);
}
report('folder cycles, all imports', folderCycles(false));
report('folder cycles, value imports only', folderCycles(true));
report('file cycles, all imports', fileCycles);
console.log(`shipped files: ${shipped.length}`);
console.log(`string look-ups (obj/path/named/getChildByLabel calls): ${lookups}`);
console.log(
  `casts (' as ' in code, outside imports, comments and strings; 'as const' apart): ${casts}  (as const: ${constCasts})`,
);

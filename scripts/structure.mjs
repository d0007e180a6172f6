// Import structure of src/: no import cycle (type-only and lazy import() edges count: a lazy step
// still ties the chunks together, and it is shown as -(lazy)->) and the layer rules of the README.
// Prints each finding with the modules it names and exits 1 when there is any.
// Usage: node scripts/structure.mjs [src]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One folder per part of the app; shell/ is the frame around them. */
export const PARTS = [
  'shell', 'account', 'home', 'product', 'search', 'cart', 'orders', 'prescriptions', 'medical',
  'member', 'rewards', 'zones', 'health', 'videos', 'messaging',
];

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

const isTestFile = (rel) => /\.test\.tsx?$|\.d\.ts$/.test(rel) || rel.split('/').includes('test');

/** Every source module of `src` (tests and test helpers left out), by path relative to `src`. */
function sourceFiles(src) {
  const out = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name)) {
        const rel = path.relative(src, p).split(path.sep).join('/');
        if (!isTestFile(rel)) out.push(rel);
      }
    }
  };
  walk(src);
  return out.sort();
}

/** Relative imports of `from` that name no file at all (a moved picture, a renamed module). */
function missingImports(src, from, text) {
  const out = [];
  for (const m of text.matchAll(IMPORT)) {
    const specifier = (m[1] ?? m[2] ?? m[3]).split('?')[0];
    if (!specifier.startsWith('.')) continue;
    const base = path.join(src, path.dirname(from), specifier);
    const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].some((e) => fs.existsSync(base + e) && fs.statSync(base + e).isFile());
    if (!found) out.push(specifier);
  }
  return out;
}

/** The import graph: module → [{ to, lazy }] for every relative import that names a module of `src`. */
export function importGraph(src) {
  const files = sourceFiles(src);
  const known = new Set(files);
  const resolve = (from, specifier) => {
    if (!specifier.startsWith('.')) return null;
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
    for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) if (known.has(c)) return c;
    return null;
  };
  const graph = new Map();
  for (const f of files) {
    const text = fs.readFileSync(path.join(src, f), 'utf8');
    const edges = new Map();
    for (const m of text.matchAll(IMPORT)) {
      const to = resolve(f, m[1] ?? m[2] ?? m[3]);
      if (to === null) continue;
      const lazy = m[2] !== undefined;
      // A module imported both ways counts as a static import.
      edges.set(to, (edges.get(to) ?? true) && lazy);
    }
    graph.set(f, [...edges].map(([to, lazy]) => ({ to, lazy })));
  }
  return graph;
}

/** Each import cycle as the loop it makes: [a, b, …, a], each step after the first as { to, lazy }. */
export function findCycles(graph) {
  // Tarjan's strongly connected components over all imports, lazy ones included.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const strong = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const { to } of graph.get(v)) {
      if (!index.has(to)) {
        strong(to);
        low.set(v, Math.min(low.get(v), low.get(to)));
      } else if (onStack.has(to)) low.set(v, Math.min(low.get(v), index.get(to)));
    }
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || graph.get(v).some((e) => e.to === v)) components.push(component);
    }
  };
  for (const f of graph.keys()) if (!index.has(f)) strong(f);
  // Name one loop through each component: the shortest way back to its first module.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    // module → the step that reached it: { from, lazy }
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift();
      for (const { to, lazy } of graph.get(v)) {
        if (!members.has(to)) continue;
        if (to === start) {
          const steps = [{ to: start, lazy }];
          for (let w = v; w !== start; w = previous.get(w).from) steps.unshift({ to: w, lazy: previous.get(w).lazy });
          return [start, ...steps];
        }
        if (!previous.has(to)) {
          previous.set(to, { from: v, lazy });
          queue.push(to);
        }
      }
    }
    return [start, { to: start, lazy: false }];
  });
}

/** A loop as text: a -> b -(lazy)-> c -> a. */
export function loopText([first, ...steps]) {
  return first + steps.map(({ to, lazy }) => `${lazy ? ' -(lazy)-> ' : ' -> '}${to}`).join('');
}

const areaOf = (rel) => (rel.includes('/') ? rel.split('/')[0] : '');

/** Why an import from `from` to `to` breaks a layer rule, or null when it keeps them. */
export function layerBreak(from, to, lazy) {
  const a = areaOf(from);
  const b = areaOf(to);
  if (a === b) return null;
  if (a === 'lib') return 'lib/ imports nothing of ours';
  if (a === 'platform' && b !== 'lib') return 'platform/ imports only lib/';
  if (a === 'core' && PARTS.includes(b)) return 'core/ never imports a part of the app or shell/';
  if (PARTS.includes(a) && a !== 'shell' && b === 'shell') return 'a part of the app does not reach into shell/';
  if (PARTS.includes(a) && PARTS.includes(b) && !/^[^/]+\/index\.tsx?$/.test(to) && !(a === 'shell' && lazy)) {
    return `another part of the app only through its index.ts (${b}/index.ts)`;
  }
  return null;
}

export function structureFindings(src) {
  const graph = importGraph(src);
  const missing = [];
  const doubled = path.join(src, 'assets', 'images', 'images');
  if (fs.existsSync(doubled)) missing.push('misplaced pictures: src/assets/images/images/ (pictures live in src/assets/images/)');
  for (const f of graph.keys()) {
    for (const specifier of missingImports(src, f, fs.readFileSync(path.join(src, f), 'utf8'))) missing.push(`missing file: ${f} imports ${specifier}`);
  }
  const cycles = findCycles(graph).map((loop) => `import cycle: ${loopText(loop)}`);
  const breaks = [];
  for (const [from, edges] of graph) {
    for (const { to, lazy } of edges) {
      const why = layerBreak(from, to, lazy);
      if (why !== null) breaks.push(`layer break: ${from} -> ${to}: ${why}`);
    }
  }
  return { cycles, breaks, missing, files: graph.size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = path.resolve(process.argv[2] ?? 'src');
  const { cycles, breaks, missing, files } = structureFindings(src);
  for (const line of [...cycles, ...breaks, ...missing]) console.error(line);
  if (cycles.length > 0 || breaks.length > 0 || missing.length > 0) {
    console.error(
      `structure: ${cycles.length} import cycle(s), ${breaks.length} layer break(s), ${missing.length} missing file(s) in ${files} modules`,
    );
    process.exit(1);
  }
  console.log(`structure: no import cycle, no layer break in ${files} modules`);
}

// Finds import cycles among the project's own modules: static imports and re-exports only. Type-only
// imports leave no trace in the built code and `import()` loads a module later, so neither counts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SOURCE_EXTENSIONS = ['.ts', '.tsx'];
/**
 * Tried in order. The empty suffix comes first so that a name written with its extension, such as
 * './styles.css', resolves as it stands.
 */
const RESOLVE_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE_EXTENSIONS.some((ext) => path.endsWith(ext)) ? [path] : [];
  });
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The relative module names a file imports at load time. */
export function staticImports(source: string): string[] {
  const names: string[] = [];
  // The groups are the `type` keyword, the import clause and the module name. The clause is
  // optional so that `import './styles.css'` matches, and `import(` does not because whitespace
  // must follow the keyword. An inline `type B` inside braces leaves the first group unset, so
  // that statement still counts.
  const statement = /(?:^|[;\n])\s*(?:import|export)\s+(type\s+)?(?:([\w*{}\s,$]+?)\s+from\s+)?['"]([^'"]+)['"]/g;
  for (const match of withoutComments(source).matchAll(statement)) {
    const [, typeOnly, , name] = match;
    if (typeOnly === undefined && name.startsWith('.')) names.push(name);
  }
  return names;
}

function resolveImport(fromFile: string, name: string): string | null {
  const base = resolve(dirname(fromFile), name);
  for (const suffix of RESOLVE_SUFFIXES) {
    const candidate = base + suffix;
    // The file check matters for folders: './routes' may exist as a directory, and the search must
    // then go on to its index file.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every cycle as a list of files, each cycle once (Tarjan's strongly connected components). */
export function findCycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const lowLinks = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  // Depth-first walk. A node's low link is the smallest index it is known to reach among nodes
  // still on the stack; the stack holds nodes whose component is not yet complete.
  const visit = (node: string): void => {
    indices.set(node, index);
    lowLinks.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    // A name that appears only as a target, without an entry of its own, is treated as importing
    // nothing.
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        // `next` has just been walked to its end, so whatever it can reach, `node` can reach too.
        lowLinks.set(node, Math.min(lowLinks.get(node)!, lowLinks.get(next)!));
      } else if (onStack.has(next)) {
        // Only nodes still on the stack count. One already popped belongs to a finished component,
        // and lowering the link to it would merge separate components.
        lowLinks.set(node, Math.min(lowLinks.get(node)!, indices.get(next)!));
      }
    }
    // Equal values mean nothing earlier on the stack is reachable, so `node` is the root and
    // everything above it on the stack is its component.
    if (lowLinks.get(node) !== indices.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A single node is a cycle only if it imports itself. Popping yields the newest node first, so
    // the reversal puts the root at the front.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(component.reverse());
  };

  // One start node may not reach the whole graph, so the walk restarts from every node not yet
  // indexed.
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

export function importGraph(roots: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of roots.flatMap(sourceFiles)) {
    const targets = staticImports(readFileSync(file, 'utf8')).flatMap((name) => resolveImport(file, name) ?? []);
    graph.set(file, targets);
  }
  return graph;
}

// Runs only when executed as a script; the unit test imports the functions above without
// triggering the scan or the exit.
if (import.meta.url === `file://${process.argv[1]}`) {
  const roots = ['src', 'server', 'e2e', 'bench', 'scripts'].filter((dir) => existsSync(dir));
  const cycles = findCycles(importGraph(roots));
  for (const cycle of cycles) console.log(`import cycle: ${cycle.map((file) => relative(process.cwd(), file)).join(' → ')}`);
  console.log(cycles.length === 0 ? 'no import cycles' : `${cycles.length} import cycle(s)`);
  process.exit(cycles.length === 0 ? 0 : 1);
}

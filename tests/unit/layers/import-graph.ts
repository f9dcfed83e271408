import { transformSync } from 'esbuild';
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Source texts by path relative to the repository root, with "/" separators ("src/sdk/index.ts"). */
export type SourceTree = ReadonlyMap<string, string>;

/** One import of a file: what it names, what that resolves to, and whether it runs when the file loads. */
export interface ImportEdge {
  readonly from: string;
  readonly specifier: string;
  /** A file of the tree, or the package name of an outside module ("three", "node:fs"). */
  readonly target: string;
  /** True when the tree holds the target. */
  readonly internal: boolean;
  /** Evaluated with the importing file (not type-only, not a dynamic `import()`). */
  readonly runtime: boolean;
}

/** An import alias and the file it stands for. */
export interface ImportAlias {
  readonly alias: string;
  readonly entry: string;
}

const STATIC_FROM = /^[ \t]*(?:import|export)\s+(?:type\s+)?[\w$*{}\s,]*?\s*from\s*['"]([^'"]+)['"]/gm;
const SIDE_EFFECT = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function matches(pattern: RegExp, text: string): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]!);
}

/** The specifiers a text imports statically, and those it imports with `import()`. */
export function importSpecifiers(text: string): { readonly statics: string[]; readonly dynamics: string[] } {
  return { statics: [...matches(STATIC_FROM, text), ...matches(SIDE_EFFECT, text)], dynamics: matches(DYNAMIC, text) };
}

/** The static imports that stay once types are erased (esbuild drops type-only and unused imports, as the bundle does). */
function runtimeSpecifiers(path: string, text: string): Set<string> {
  const js = transformSync(text, { loader: 'ts', sourcefile: path, format: 'esm', target: 'es2022' }).code;
  return new Set(importSpecifiers(js).statics);
}

/** The package an outside specifier belongs to ("@scope/name" or "name"; "node:…" as written). */
function packageOf(specifier: string): string {
  if (specifier.startsWith('node:')) return specifier;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

function resolveIn(tree: SourceTree, from: string, specifier: string, aliases: readonly ImportAlias[]): string | null {
  const alias = aliases.find((a) => a.alias === specifier);
  if (alias) return alias.entry;
  if (!specifier.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) if (tree.has(candidate)) return candidate;
  return base;
}

/** Every import of every TypeScript file of the tree. */
export function importEdges(tree: SourceTree, aliases: readonly ImportAlias[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const [from, text] of tree) {
    if (!from.endsWith('.ts')) continue;
    const { statics, dynamics } = importSpecifiers(text);
    const runtime = runtimeSpecifiers(from, text);
    const add = (specifier: string, isRuntime: boolean) => {
      const file = resolveIn(tree, from, specifier, aliases);
      const target = file ?? packageOf(specifier);
      edges.push({ from, specifier, target, internal: file !== null && tree.has(file), runtime: isRuntime });
    };
    for (const specifier of new Set(statics)) add(specifier, runtime.has(specifier));
    for (const specifier of new Set(dynamics)) add(specifier, false);
  }
  return edges;
}

/** The groups of two or more files that import one another at run time, each sorted, found by Tarjan's method. */
export function runtimeCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!e.runtime || !e.internal) continue;
    const list = next.get(e.from) ?? [];
    list.push(e.target);
    next.set(e.from, list);
  }
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return groups;
}

/** The TypeScript files below `dir` of the repository at `root`, read into a tree. */
export function readSourceTree(root: string, dir: string): Map<string, string> {
  const tree = new Map<string, string>();
  const walk = (rel: string): void => {
    for (const entry of readdirSync(join(root, rel), { withFileTypes: true })) {
      const path = `${rel}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts')) tree.set(path, readFileSync(join(root, path), 'utf8'));
    }
  };
  walk(dir);
  return tree;
}

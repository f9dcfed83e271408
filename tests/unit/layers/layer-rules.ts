import { isBuiltin } from 'node:module';
import { posix } from 'node:path';
import { runtimeCycles, type ImportEdge, type SourceTree } from './import-graph';

/** A folder of the source tree that is one layer (or one platform library): its name and path prefix. */
export interface LayerFolder {
  readonly name: string;
  readonly prefix: string;
}

/** An import the layer rule allows although it crosses the layers, with the reason. */
export interface LayerException {
  readonly name: string;
  readonly importer: RegExp;
  readonly target: RegExp;
  readonly reason: string;
}

/** A layer that some importing layers reach through its public entries only. */
export interface PublicEntry {
  readonly layer: string;
  readonly entries: readonly string[];
  /** The importing layers held to the entry, by their rule names ("game" for every game). */
  readonly importers: readonly string[];
}

/** An outside library and the only folder that may import it (behind our own API). */
export interface LibraryOwner {
  readonly library: string;
  readonly owner: string;
}

export interface LayerRules {
  /** The layers by path prefix; the longest matching prefix wins. */
  readonly folders: readonly LayerFolder[];
  /** Games are the folders below this prefix (one layer each), except those named in `folders`. */
  readonly gamesPrefix: string;
  /** Layer name to the layers it may import besides itself ("game" stands for every game but the importer). */
  readonly mayImport: Readonly<Record<string, readonly string[]>>;
  /** Layers that run in the web view and so import no Node module ("game" stands for every game). */
  readonly webView: readonly string[];
  readonly libraries: readonly LibraryOwner[];
  readonly publicEntries: readonly PublicEntry[];
  /** Folders of the repository that no source file imports. */
  readonly outsideRoots: readonly string[];
  readonly exceptions: readonly LayerException[];
}

/** The layer of a path of the source tree, or null outside it. */
export function layerOf(rules: LayerRules, path: string): string | null {
  let best: LayerFolder | null = null;
  for (const f of rules.folders) if (path.startsWith(f.prefix) && (!best || f.prefix.length > best.prefix.length)) best = f;
  if (best) return best.name;
  if (path.startsWith(rules.gamesPrefix)) return 'game ' + path.slice(rules.gamesPrefix.length).split('/')[0];
  return null;
}

/** The name a layer goes by in the rules: "game" for every game. */
const ruleName = (layer: string): string => (layer.startsWith('game ') ? 'game' : layer);

/** What is wrong with one import, or null. */
function problemOf(rules: LayerRules, e: ImportEdge): string | null {
  const owner = rules.libraries.find((l) => l.library === e.target);
  if (owner) return e.from.startsWith(owner.owner) ? null : `${e.target} is imported only in ${owner.owner}`;
  const root = rules.outsideRoots.find((r) => e.target.startsWith(r));
  if (root) return `source files import nothing of ${root}`;
  const from = layerOf(rules, e.from);
  if (isBuiltin(e.target)) return from && rules.webView.includes(ruleName(from)) ? `${from} runs in the web view and imports no Node module` : null;
  const to = layerOf(rules, e.target);
  if (!from || !to || from === to) return null;
  const entry = rules.publicEntries.find((p) => p.layer === to && p.importers.includes(ruleName(from)));
  if (entry && !entry.entries.includes(e.target)) return `${from} reaches ${to} only through ${entry.entries.join(' or ')}`;
  if ((rules.mayImport[ruleName(from)] ?? []).includes(to)) return null;
  if (to.startsWith('game ') && from.startsWith('game ')) return `${from} imports another game (${to})`;
  return `${from} may not import ${to}`;
}

function matchesException(x: LayerException, e: ImportEdge): boolean {
  return x.importer.test(e.from) && x.target.test(e.target);
}

/** Every import against the rules, as "importer → target: problem", and the names of the exceptions no import needed. */
export function layerViolations(rules: LayerRules, edges: readonly ImportEdge[]): { violations: string[]; unusedExceptions: string[] } {
  const used = new Set<LayerException>();
  const violations: string[] = [];
  for (const e of edges) {
    const problem = problemOf(rules, e);
    if (!problem) continue;
    const exception = rules.exceptions.find((x) => matchesException(x, e));
    if (exception) used.add(exception);
    else violations.push(`${e.from} → ${e.target}: ${problem}`);
  }
  const unusedExceptions = rules.exceptions.filter((x) => !used.has(x)).map((x) => x.name);
  return { violations: [...new Set(violations)], unusedExceptions };
}

const RE_EXPORT = /^export\s+(?:type\s+)?(?:\*|\{[^}]*\})(?:\s+as\s+[\w$]+)?\s+from\s+['"][^'"]+['"]$/;

/**
 * The files that only hand on what other files define (every statement an
 * `export … from`), other than a layer's public entries (its `index.ts`
 * files): an importer names the file that defines a thing, not a forwarder.
 */
export function forwardingFiles(tree: SourceTree): string[] {
  const found: string[] = [];
  for (const [path, text] of tree) {
    if (!path.endsWith('.ts') || path.endsWith('/index.ts')) continue;
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const statements = code.split(';').map((s) => s.trim()).filter(Boolean);
    if (statements.length > 0 && statements.every((s) => RE_EXPORT.test(s))) found.push(path);
  }
  return found.sort();
}

/** The run-time import cycles whose files lie in more than one folder, one line each. */
export function crossFolderCycles(edges: readonly ImportEdge[]): string[] {
  return runtimeCycles(edges)
    .filter((group) => new Set(group.map((f) => posix.dirname(f))).size > 1)
    .map((group) => group.join(' ⇄ '));
}

import { deriveId } from '../uipack/compile-source';

/** What a child of a component is, as the tables give it. */
export type ChildKind =
  | { type: 'text' | 'richtext' | 'graph' | 'group' }
  | { type: 'image'; src?: string }
  | { type: 'loader'; url?: string }
  | { type: 'list'; item?: string }
  | { type: 'component'; src: string };

export type ComponentKindName = 'component' | 'button' | 'label' | 'progress' | 'combo';

/** One bound (or named) element at its position. */
export interface TableEntry {
  position: number;
  /** The name in the package ("" for none). */
  name: string;
  /** Bound as the field `m_` + name. */
  bound: boolean;
}

export interface ControllerEntry extends TableEntry {
  pages: number;
}

export interface ChildEntry extends TableEntry {
  kind: ChildKind;
}

export interface ComponentTable {
  name: string;
  kind: ComponentKindName;
  /** Item id in the package. */
  id: string;
  size?: [number, number];
  /** Has a binder class (false: a part of the package that other components place, "nobinder"). */
  binder: boolean;
  controllers: ControllerEntry[];
  children: ChildEntry[];
  transitions: TableEntry[];
  /** Line in the tables file, for messages. */
  line: number;
}

export interface PackageTables {
  name: string;
  id: string;
  /** Name of the class whose `bindAll` registers the package's binders. */
  binder: string;
  /** Registration order: as the tables list the components, or by item id. */
  order: 'table' | 'id';
  components: ComponentTable[];
}

export type ReadResult = { ok: true; tables: PackageTables } | { ok: false; error: string };

class TableError extends Error {}

const KINDS: readonly ComponentKindName[] = ['component', 'button', 'label', 'progress', 'combo'];
const PLAIN: readonly string[] = ['text', 'richtext', 'graph', 'group'];
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** An element's name in the package (the field adds "m_", so it may start with a digit). */
const ELEMENT = /^[A-Za-z0-9_]+$/;

function fail(line: number, what: string): never {
  throw new TableError(`line ${line}: ${what}`);
}

/** "3 m_name" or "3 name" → position, name and whether it is bound; `rest` is what follows a ":" or "/". */
function entry(text: string, line: number, sep?: string): TableEntry & { rest?: string } {
  const m = /^(\d+)\s+(\S+)$/.exec(text.trim());
  if (!m) fail(line, `expected "<position> <name>", got "${text.trim()}"`);
  const cut = sep === undefined ? -1 : m[2]!.indexOf(sep);
  const full = cut >= 0 ? m[2]!.slice(0, cut) : m[2]!;
  const rest = cut >= 0 ? m[2]!.slice(cut + 1) : undefined;
  const bound = full.startsWith('m_');
  const name = bound ? full.slice(2) : full;
  if (!ELEMENT.test(name)) fail(line, `not a name: "${full}"`);
  return { position: Number(m[1]), name, bound, rest };
}

function list(cell: string): string[] {
  const t = cell.trim();
  return t === '-' || t === '' ? [] : t.split(',');
}

function childKind(rest: string | undefined, line: number): ChildKind {
  if (rest === undefined || rest === '') return { type: 'graph' };
  const m = /^([A-Za-z_][A-Za-z0-9_]*)(?:\((.*)\))?$/.exec(rest);
  if (!m) fail(line, `not a child type: "${rest}"`);
  const [, type, arg] = m as unknown as [string, string, string | undefined];
  if (PLAIN.includes(type)) return { type } as ChildKind;
  if (type === 'image') return { type, src: arg || undefined };
  if (type === 'loader') return { type, url: arg || undefined };
  if (type === 'list') return { type, item: arg || undefined };
  if (arg !== undefined) fail(line, `a component child takes no argument: "${rest}"`);
  return { type: 'component', src: type };
}

/** Positions rise and bound names are unique within one list. */
function checkOrder(entries: readonly TableEntry[], what: string, line: number): void {
  const seen = new Set<string>();
  entries.forEach((e, i) => {
    if (i > 0 && e.position <= entries[i - 1]!.position) fail(line, `${what}: position ${e.position} does not rise`);
    if (e.bound && seen.has(e.name)) fail(line, `${what}: m_${e.name} is bound twice`);
    if (e.bound) seen.add(e.name);
  });
}

function component(cells: string[], line: number): ComponentTable {
  if (cells.length !== 5) fail(line, `expected 5 columns (component | kind | controllers | children | transitions), got ${cells.length}`);
  const name = cells[0]!.trim();
  if (!NAME.test(name)) fail(line, `not a component name: "${name}"`);
  const words = cells[1]!.trim().split(/\s+/);
  const kind = words[0] as ComponentKindName;
  if (!KINDS.includes(kind)) fail(line, `unknown kind "${words[0]}"`);
  let id = deriveId(name);
  let size: [number, number] | undefined;
  let binder = true;
  for (const w of words.slice(1)) {
    const s = /^(\d+)x(\d+)$/.exec(w);
    if (w === 'nobinder') binder = false;
    else if (s) size = [Number(s[1]), Number(s[2])];
    else if (/^[0-9a-z]{5,7}$/.test(w)) id = w;
    else fail(line, `not an item id (5 to 7 lower-case letters and digits) or a size: "${w}"`);
  }
  const controllers = list(cells[2]!).map((t) => {
    const e = entry(t, line, '/');
    const pages = e.rest === undefined ? 2 : Number(e.rest);
    if (!Number.isInteger(pages) || pages < 1) fail(line, `controller ${e.name}: not a page count "${e.rest}"`);
    return { position: e.position, name: e.name, bound: e.bound, pages };
  });
  const children = list(cells[3]!).map((t) => {
    const e = entry(t, line, ':');
    return { position: e.position, name: e.name, bound: e.bound, kind: childKind(e.rest, line) };
  });
  const transitions = list(cells[4]!).map((t) => {
    const e = entry(t, line);
    return { position: e.position, name: e.name, bound: e.bound };
  });
  checkOrder(controllers, `${name} controllers`, line);
  checkOrder(children, `${name} children`, line);
  checkOrder(transitions, `${name} transitions`, line);
  return { name, kind, id, size, binder, controllers, children, transitions, line };
}

/**
 * Reads the component tables of one UI package (the format is described in
 * ui-binders.ts) and checks them: names, kinds, rising positions, unique
 * fields, unique item ids, and that every component child names a component
 * of the tables.
 */
export function readTables(text: string): ReadResult {
  try {
    let name = '';
    let id = '';
    let binder = '';
    let order: PackageTables['order'] = 'table';
    const components: ComponentTable[] = [];
    text.split('\n').forEach((raw, i) => {
      const line = i + 1;
      const t = raw.replace(/#.*$/, '').trim();
      if (t === '') return;
      const words = t.split(/\s+/);
      if (words[0] === 'package') {
        if (words.length !== 3 || !NAME.test(words[1]!) || !/^[0-9a-z]{8}$/.test(words[2]!)) fail(line, 'expected "package <name> <8-character id>"');
        [, name, id] = words as [string, string, string];
      } else if (words[0] === 'binder') {
        if (words.length !== 2 || !NAME.test(words[1]!)) fail(line, 'expected "binder <class name>"');
        binder = words[1]!;
      } else if (words[0] === 'order') {
        if (words.length !== 2 || (words[1] !== 'table' && words[1] !== 'id')) fail(line, 'expected "order table" or "order id"');
        order = words[1] as PackageTables['order'];
      } else if (t.includes('|')) {
        components.push(component(t.split('|'), line));
      } else fail(line, `not a package line or a component row: "${t}"`);
    });
    if (!name) fail(1, 'no "package <name> <id>" line');
    const names = new Map<string, ComponentTable>();
    const ids = new Map<string, string>();
    for (const c of components) {
      if (names.has(c.name)) fail(c.line, `component ${c.name} is listed twice`);
      const other = ids.get(c.id);
      if (other) fail(c.line, `item id ${c.id} of ${c.name} is taken by ${other}`);
      names.set(c.name, c);
      ids.set(c.id, c.name);
    }
    for (const c of components) {
      for (const ch of c.children) {
        const ref = ch.kind.type === 'component' ? ch.kind.src : ch.kind.type === 'list' ? ch.kind.item : undefined;
        if (ref !== undefined && !names.has(ref)) fail(c.line, `${c.name}: child ${ch.name} names no component of the tables: ${ref}`);
      }
    }
    return { ok: true, tables: { name, id, binder: binder || `${name}Binder`, order, components } };
  } catch (err) {
    if (err instanceof TableError) return { ok: false, error: err.message };
    throw err;
  }
}

/** The components with a binder class, in the order their binders register. */
export function registrationOrder(tables: PackageTables): ComponentTable[] {
  const bound = tables.components.filter((c) => c.binder);
  if (tables.order === 'table') return bound;
  return bound.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

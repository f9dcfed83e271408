/*
 * Turns an incoming package description into a typed object or an error text. The input is first
 * brought to a parsed value; zlib bytes go through a decoder held in module state, which has to be
 * installed before a packed description is read. The checks then descend from the package to
 * items, children, gears and transitions, handing down the counts that indexes are held against
 * and a path that grows with each level. A failed check throws, and the outermost function turns
 * the throw into a result. Nothing is copied: the checks return the object they were given under a
 * narrower type.
 */
import type {
  ChildDesc,
  ComponentItem,
  ControllerDesc,
  FontItem,
  ImageItem,
  ItemDesc,
  TransitionDesc,
  UiPackageDescription,
} from './description-types';

/**
 * Callers have to test `ok` first; that is what gives them access to either `desc` or `error`.
 */
export type ReadResult = { ok: true; desc: UiPackageDescription } | { ok: false; error: string };

/**
 * These sets repeat at run time the unions declared in the description types, which cannot be
 * consulted there. A member added to a union has to be added here too, or the reader refuses
 * descriptions that use it.
 */
const CHILD_TYPES = new Set(['image', 'text', 'richtext', 'loader', 'graph', 'group', 'list', 'component']);
const KINDS = new Set(['component', 'button', 'label', 'progress', 'combo']);
const GEAR_PROPS = new Set(['visible', 'xy', 'size', 'alpha', 'text', 'icon', 'color']);
const RELATIONS = new Set(['width', 'height', 'size', 'bottom']);
const TRANSITION_PROPS = new Set(['xy', 'scale', 'alpha', 'rotation', 'visible', 'color']);

class Invalid extends Error {}

/**
 * Joins place and reason, as in `items[0].rect: expected 4 numbers`. The `never` return type lets
 * the type checker narrow after a guard: past `if (!isObj(g)) fail(...)`, `g` counts as an object.
 * A version that returned normally would break both the types and the checks that follow.
 */
function fail(path: string, what: string): never {
  throw new Invalid(`${path}: ${what}`);
}

/**
 * Null and arrays also have the type 'object', so both are excluded by hand.
 */
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and infinities are refused. They can arrive in an already parsed object, and JSON text such
 * as 1e999 parses to Infinity.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function nums(v: unknown, n: number, path: string): void {
  if (!Array.isArray(v) || v.length !== n || !v.every(isNum)) fail(path, `expected ${n} numbers`);
}

/**
 * Absent means undefined here and in the two helpers below; an explicit null counts as present and
 * is refused.
 */
function optNum(o: Record<string, unknown>, key: string, path: string): void {
  if (o[key] !== undefined && !isNum(o[key])) fail(`${path}.${key}`, 'expected a number');
}

function optStr(o: Record<string, unknown>, key: string, path: string): void {
  if (o[key] !== undefined && typeof o[key] !== 'string') fail(`${path}.${key}`, 'expected text');
}

function optBool(o: Record<string, unknown>, key: string, path: string): void {
  if (o[key] !== undefined && typeof o[key] !== 'boolean') fail(`${path}.${key}`, 'expected true or false');
}

/**
 * Accepts 0 up to count - 1. With a count of 0 no index passes, so a gear in a component without
 * controllers is refused.
 */
function index(v: unknown, count: number, path: string): void {
  if (!Number.isInteger(v) || (v as number) < 0 || (v as number) >= count) fail(path, `expected an index below ${count}`);
}

/**
 * Looks at the shape alone, not at whether it suits the property being set. Undefined matches no
 * shape, so a transition item without `to` is refused through this check.
 */
function checkValue(v: unknown, path: string): void {
  const ok =
    typeof v === 'boolean' ||
    typeof v === 'string' ||
    isNum(v) ||
    (Array.isArray(v) && v.length === 2 && v.every(isNum));
  if (!ok) fail(path, 'expected a value (flag, number, text or [x, y])');
}

/**
 * `pages` is the number of atlases in the package, not of controller pages.
 */
function checkImage(o: Record<string, unknown>, pages: number, path: string): ImageItem {
  index(o.atlas, pages, `${path}.atlas`);
  nums(o.rect, 4, `${path}.rect`);
  if (o.grid !== undefined) nums(o.grid, 4, `${path}.grid`);
  return o as unknown as ImageItem;
}

function checkFont(o: Record<string, unknown>, pages: number, path: string): FontItem {
  index(o.atlas, pages, `${path}.atlas`);
  if (!isNum(o.lineHeight) || o.lineHeight <= 0) fail(`${path}.lineHeight`, 'expected a positive number');
  if (!isObj(o.glyphs)) fail(`${path}.glyphs`, 'expected a map of glyphs');
  for (const [ch, g] of Object.entries(o.glyphs)) {
    // Five numbers are required and the two offsets are optional; the key in the message is the
    // character the glyph belongs to.
    if (!Array.isArray(g) || g.length < 5 || g.length > 7 || !g.every(isNum)) fail(`${path}.glyphs[${ch}]`, 'expected 5 to 7 numbers');
  }
  optBool(o, 'resizable', path);
  return o as unknown as FontItem;
}

function checkControllers(v: unknown, path: string): ControllerDesc[] {
  // The empty list serves the caller's count only; it is not written back, so `controllers` stays
  // absent in the description.
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(path, 'expected a list');
  v.forEach((c, i) => {
    const p = `${path}[${i}]`;
    if (!isObj(c) || typeof c.name !== 'string') fail(p, 'expected a controller with a name');
    if (!Array.isArray(c.pages) || !c.pages.every((n) => typeof n === 'string')) fail(`${p}.pages`, 'expected page names');
    // With no pages no index could pass, so `selected` is left unchecked; UiController starts such
    // a controller at -1 whatever was asked for.
    if (c.selected !== undefined && c.pages.length > 0) index(c.selected, c.pages.length, `${p}.selected`);
  });
  return v as ControllerDesc[];
}

function checkGears(v: unknown, controllers: number, path: string): void {
  if (v === undefined) return;
  if (!Array.isArray(v)) fail(path, 'expected a list');
  v.forEach((g: unknown, i) => {
    const p = `${path}[${i}]`;
    if (!isObj(g)) fail(p, 'expected a gear');
    index(g.controller, controllers, `${p}.controller`);
    if (!GEAR_PROPS.has(g.prop as string)) fail(`${p}.prop`, `unknown gear property ${String(g.prop)}`);
    if (!isObj(g.pages)) fail(`${p}.pages`, 'expected a map of page values');
    for (const [k, val] of Object.entries(g.pages)) {
      // Gear converts these keys with Number, so a page name would become NaN and match no page.
      // The upper bound is not checked: key "7" passes with two pages, and UiController can gain
      // pages at run time.
      if (!/^\d+$/.test(k)) fail(`${p}.pages`, `page key "${k}" is not an index`);
      checkValue(val, `${p}.pages[${k}]`);
    }
    if (g.default !== undefined) checkValue(g.default, `${p}.default`);
  });
}

/** One relation kind, or a non-empty list of them. */
function checkRelation(v: unknown, path: string): void {
  // Wrapping a single kind lets one loop serve both forms. An absent relation must be filtered out
  // by the caller, since undefined would be reported as an unknown kind.
  const kinds = Array.isArray(v) ? v : [v];
  if (kinds.length === 0) fail(path, 'expected a relation or a list of them');
  kinds.forEach((k) => RELATIONS.has(k as string) || fail(path, `unknown relation ${String(k)}`));
}

/**
 * Optional fields are checked by name whatever the child's type, so a `fontSize` that is not a
 * number is refused on an image too. A new optional field needs its name in one of the lists below
 * to be checked.
 */
function checkChild(c: unknown, controllers: number, path: string): ChildDesc {
  if (!isObj(c)) fail(path, 'expected a child');
  if (!CHILD_TYPES.has(c.type as string)) fail(`${path}.type`, `unknown child type ${String(c.type)}`);
  // Filled in before the type check, so a missing name passes while null or a number is refused.
  if (c.name === undefined) c.name = '';
  if (typeof c.name !== 'string') fail(`${path}.name`, 'expected text');
  for (const k of ['xy', 'size', 'scale', 'pivot']) if (c[k] !== undefined) nums(c[k], 2, `${path}.${k}`);
  for (const k of ['rotation', 'alpha', 'sortingOrder', 'group', 'fontSize', 'lineGap', 'columnGap', 'lineItems', 'value', 'max', 'leading', 'stroke', 'lineWidth']) {
    optNum(c, k, path);
  }
  for (const k of ['visible', 'touchable', 'grayed', 'pivotAsAnchor', 'bold', 'italic', 'underline', 'ubb', 'selected', 'singleLine']) optBool(c, k, path);
  for (const k of ['text', 'font', 'color', 'url', 'title', 'icon', 'defaultItem', 'data', 'fill', 'line', 'strokeColor', 'label']) {
    // `autoSize` is a flag on loaders and a mode on text; it is checked by the builder.
    optStr(c, k, path);
  }
  if ((c.type === 'image' || c.type === 'component') && (typeof c.src !== 'string' || c.src === '')) fail(`${path}.src`, 'expected an item id or address');
  if (c.type === 'list' && c.items !== undefined) {
    if (!Array.isArray(c.items) || !c.items.every(isObj)) fail(`${path}.items`, 'expected a list of items');
  }
  if (c.relation !== undefined) checkRelation(c.relation, `${path}.relation`);
  // The nested component is not looked up here, so its controller names and page ranges stay
  // unchecked; the values need only be integers.
  if (c.pages !== undefined && (!isObj(c.pages) || !Object.values(c.pages).every(Number.isInteger))) fail(`${path}.pages`, 'expected page indexes by controller name');
  checkGears(c.gears, controllers, `${path}.gears`);
  return c as unknown as ChildDesc;
}

function checkTransition(t: unknown, children: number, path: string): TransitionDesc {
  if (!isObj(t) || typeof t.name !== 'string') fail(path, 'expected a transition with a name');
  optBool(t, 'autoPlay', path);
  optNum(t, 'autoPlayTimes', path);
  optNum(t, 'autoPlayDelay', path);
  if (!Array.isArray(t.items)) fail(`${path}.items`, 'expected a list');
  t.items.forEach((it: unknown, i) => {
    const p = `${path}.items[${i}]`;
    if (!isObj(it)) fail(p, 'expected an item');
    // The empty string addresses the component itself and has to bypass the index check, which
    // accepts integers only.
    if (it.target !== '') index(it.target, children, `${p}.target`);
    if (!TRANSITION_PROPS.has(it.prop as string)) fail(`${p}.prop`, `unknown property ${String(it.prop)}`);
    if (!isNum(it.time) || it.time < 0) fail(`${p}.time`, 'expected seconds ≥ 0');
    if (it.duration !== undefined && (!isNum(it.duration) || it.duration < 0)) fail(`${p}.duration`, 'expected seconds ≥ 0');
    if (it.from !== undefined) checkValue(it.from, `${p}.from`);
    checkValue(it.to, `${p}.to`);
    optStr(it, 'ease', p);
  });
  return t as unknown as TransitionDesc;
}

/**
 * The order of the steps matters: controllers come first because the children's gears are held
 * against their count, and children come before transitions, whose targets index them. With two
 * children, targets 0 and 1 pass and 2 is refused.
 */
function checkComponent(o: Record<string, unknown>, path: string): ComponentItem {
  if (o.kind === undefined) o.kind = 'component';
  if (!KINDS.has(o.kind as string)) fail(`${path}.kind`, `unknown kind ${String(o.kind)}`);
  nums(o.size, 2, `${path}.size`);
  optBool(o, 'opaque', path);
  const controllers = checkControllers(o.controllers, `${path}.controllers`);
  // Written back into the description, so code that reads it can loop over `children` without
  // testing for absence.
  if (o.children === undefined) o.children = [];
  if (!Array.isArray(o.children)) fail(`${path}.children`, 'expected a list');
  const children = o.children;
  children.forEach((c, i) => checkChild(c, controllers.length, `${path}.children[${i}]`));
  if (o.transitions !== undefined) {
    if (!Array.isArray(o.transitions)) fail(`${path}.transitions`, 'expected a list');
    o.transitions.forEach((t, i) => checkTransition(t, children.length, `${path}.transitions[${i}]`));
  }
  // Only the outer shape is checked; the fields inside these three objects are not examined here.
  for (const k of ['button', 'progress', 'combo']) if (o[k] !== undefined && !isObj(o[k])) fail(`${path}.${k}`, 'expected an object');
  return o as unknown as ComponentItem;
}

/**
 * Validates the fields shared by the item types, then hands over by `type`. The id is settled here
 * because the caller compares it with the ids seen before.
 */
function checkItem(o: unknown, pages: number, path: string): ItemDesc {
  if (!isObj(o)) fail(path, 'expected an item');
  if (typeof o.id !== 'string' || o.id === '') fail(`${path}.id`, 'expected an item id');
  if (typeof o.name !== 'string') fail(`${path}.name`, 'expected text');
  switch (o.type) {
    case 'image':
      return checkImage(o, pages, path);
    case 'font':
      return checkFont(o, pages, path);
    case 'component':
      return checkComponent(o, path);
    default:
      return fail(`${path}.type`, `unknown item type ${String(o.type)}`);
  }
}

/** Turns the bytes of a packed description (a zlib stream) into its text; null when they are not one. */
export type DescriptionUnpacker = (packed: Uint8Array) => string | null;

/**
 * One slot for the whole module: installing a decoder replaces the previous one for later reads,
 * and null removes it.
 */
let unpacker: DescriptionUnpacker | null = null;

/** A page that carries the inflate library hands its decoder here; without one a packed description is refused. */
export function useDescriptionUnpacker(unpack: DescriptionUnpacker | null): void {
  unpacker = unpack;
}

/** The first byte of a zlib stream with the deflate method and a 32 KB window; JSON text never starts with it. */
const ZLIB_FIRST_BYTE = 0x78;

/**
 * Strings and bytes end in JSON.parse, whose exceptions are left to the caller. Any other value is
 * returned as it is, so the checks that follow fill defaults into the caller's own object.
 */
function parse(input: unknown): unknown {
  if (typeof input === 'string') return JSON.parse(input);
  if (input instanceof ArrayBuffer || ArrayBuffer.isView(input)) {
    // A view may cover just part of its buffer, so its offset and length are carried over; using
    // the buffer alone would take in neighbouring bytes.
    const bytes = input instanceof ArrayBuffer ? new Uint8Array(input) : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    // Empty input has no first byte, takes this branch and fails as empty JSON text. TextDecoder
    // drops a leading byte order mark, which JSON.parse would reject.
    if (bytes[0] !== ZLIB_FIRST_BYTE) return JSON.parse(new TextDecoder('utf-8').decode(bytes));
    if (!unpacker) fail('description', 'packed, and no decoder is installed');
    const text = unpacker(bytes);
    if (text === null) fail('description', 'packed data that does not inflate');
    return JSON.parse(text);
  }
  return input;
}

/**
 * Reads a package description from its bytes (its JSON text, or that text
 * packed as a zlib stream), text or parsed form and checks
 * it whole; the answer names the first fault. The parsed object is checked in
 * place (absent names and kinds are filled with their defaults).
 */
export function readDescription(input: unknown): ReadResult {
  try {
    // Parsing sits inside the `try`, so malformed JSON or a decoder that throws also ends as an
    // error result.
    const o = parse(input);
    if (!isObj(o)) fail('description', 'expected an object');
    // Separating the pattern from the number gives two messages: `layout/1` is not a package
    // description, while `uipackage/2` is one of an unsupported version. The number is compared as
    // text, so `uipackage/01` is refused.
    const m = typeof o.format === 'string' ? /^uipackage\/(\d+)$/.exec(o.format) : null;
    if (!m) fail('format', 'not a package description');
    if (m[1] !== '1') fail('format', `unsupported version ${o.format as string}`);
    if (typeof o.id !== 'string' || o.id.length !== 8) fail('id', 'expected an 8-character package id');
    if (typeof o.name !== 'string' || o.name === '') fail('name', 'expected a package name');
    // Without atlases the count is 0, and then any image or font item fails its atlas check; a
    // package of components alone still passes.
    if (o.atlases === undefined) o.atlases = [];
    if (!Array.isArray(o.atlases) || !o.atlases.every((a) => typeof a === 'string')) fail('atlases', 'expected page file names');
    if (!Array.isArray(o.items)) fail('items', 'expected a list');
    const pages = o.atlases.length;
    const ids = new Set<string>();
    o.items.forEach((it, i) => {
      const item = checkItem(it, pages, `items[${i}]`);
      // Compared after the item has passed its own checks, so the id is known to be a non-empty
      // string. Ids share one set across item types: a font named by the id `img1` collides with
      // an image that has it.
      if (ids.has(item.id)) fail(`items[${i}].id`, `duplicate item id ${item.id}`);
      ids.add(item.id);
    });
    return { ok: true, desc: o as unknown as UiPackageDescription };
  } catch (err) {
    // Failed checks and foreign exceptions are reported alike, by their message; a thrown value
    // that is not an Error is turned into text.
    return { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
}

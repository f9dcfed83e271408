import { nestingDepth, nestsWithin } from '@platform/engine';

type Fields = Record<string, unknown>;

/**
 * A bound a stored member must keep beyond its kind (a count from zero, an
 * index into a table, a name from a list); `record` is the record being read,
 * its members already of their template's kinds.
 */
export type MemberCheck = ((value: unknown, record: Readonly<Fields>) => boolean) & {
  /** How deep the member may nest where its template does not show it (a list's items, the entry of a member without a value); see `nestingDepth`. */
  readonly depth?: number;
};

/** The bounds a record declares, by member name; members without one need only their template's kind. */
export type MemberChecks<T> = { readonly [K in keyof T]?: MemberCheck };

export function isPlainRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from `min`, and up to `max()` when a most is given (a table's last index, a cap). */
export function wholeFrom(min: number, max?: () => number): MemberCheck {
  return (value) => Number.isInteger(value) && (value as number) >= min && (max === undefined || (value as number) <= max());
}

/** One of the values `list` gives for the record (another member, a table's names). */
export function oneOf(list: (record: Readonly<Fields>) => readonly unknown[]): MemberCheck {
  return (value, record) => list(record).includes(value);
}

/** `check`, for a member that may nest `depth` deep (see `nestingDepth`). */
export function nestedTo(depth: number, check: (value: unknown, record: Readonly<Fields>) => boolean): MemberCheck {
  return Object.assign((value: unknown, record: Readonly<Fields>) => check(value, record), { depth });
}

/** A list whose every element passes `item` and nests no deeper than `itemDepth`. */
export function everyItem(item: (element: unknown) => boolean, itemDepth = 0): MemberCheck {
  return nestedTo(itemDepth + 1, (value) => (value as unknown[]).every(item));
}

/** The kind a JSON value has: "array", "object", "null" or its `typeof`. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/** A template list of one primitive kind (["Arrow"], [0, 10]) asks that kind of every stored element. */
function elementKind(list: unknown[]): string | null {
  const kinds = new Set(list.map(kindOf));
  if (kinds.size !== 1) return null;
  const [kind] = kinds;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind! : null;
}

function sameKind(stored: unknown, template: unknown): boolean {
  if (template === null || template === undefined) return true;
  const kind = kindOf(template);
  if (kindOf(stored) !== kind) return false;
  if (kind === 'number') return Number.isFinite(stored);
  if (kind !== 'array') return true;
  const element = elementKind(template as unknown[]);
  return element === null || (stored as unknown[]).every((e) => kindOf(e) === element);
}

/** A stored member nests no deeper than its template, or than its check declares for what the template does not show. */
function shapeFits(stored: unknown, template: unknown, check: MemberCheck | undefined): boolean {
  return nestsWithin(stored, Math.max(nestingDepth(template), check?.depth ?? 0));
}

/**
 * Gives the fresh record `record` the stored members of the same names that
 * are usable: of the template's kind (a template member without a value takes
 * any kind), no deeper than the template or the depth its check declares, so
 * the record can always be written again, and within the record's declared
 * bounds. A member the stored object
 * lacks keeps its default; stored members the record does not declare are
 * left out. Answers the names of the stored members replaced by their defaults.
 */
export function takeStoredMembers<T extends object>(record: T, stored: Fields, checks: MemberChecks<T>): string[] {
  const fields = record as Fields;
  const lost: string[] = [];
  const defaults: Fields = {};
  for (const key of Object.keys(fields)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    if (sameKind(stored[key], fields[key]) && shapeFits(stored[key], fields[key], (checks as Record<string, MemberCheck | undefined>)[key])) {
      defaults[key] = fields[key];
      fields[key] = stored[key];
    } else {
      lost.push(key);
    }
  }
  for (const [key, check] of Object.entries(checks) as [string, MemberCheck | undefined][]) {
    if (!check || !(key in defaults) || check(fields[key], fields)) continue;
    fields[key] = defaults[key];
    lost.push(key);
  }
  return lost;
}

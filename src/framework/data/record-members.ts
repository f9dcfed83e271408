type Fields = Record<string, unknown>;

/**
 * A bound a stored member must keep beyond its kind (a count from zero, an
 * index into a table, a name from a list); `record` is the record being read,
 * its members already of their template's kinds.
 */
export type MemberCheck = (value: unknown, record: Readonly<Fields>) => boolean;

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

/** A list whose every element passes `item`. */
export function everyItem(item: (element: unknown) => boolean): MemberCheck {
  return (value) => (value as unknown[]).every(item);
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

/**
 * Gives the fresh record `record` the stored members of the same names that
 * are usable: of the template's kind (a template member without a value takes
 * any) and within the record's declared bounds. A member the stored object
 * lacks keeps its default; stored members the record does not declare are
 * left out. Answers the names of the stored members replaced by their defaults.
 */
export function takeStoredMembers<T extends object>(record: T, stored: Fields, checks: MemberChecks<T>): string[] {
  const fields = record as Fields;
  const lost: string[] = [];
  const defaults: Fields = {};
  for (const key of Object.keys(fields)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    if (sameKind(stored[key], fields[key])) {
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

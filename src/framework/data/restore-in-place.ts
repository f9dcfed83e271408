type Tree = Record<string, unknown> | unknown[];

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null;
}

/**
 * Puts `target` back to `copy` (a JSON copy of what it held) without
 * replacing its objects and lists: whoever holds one of them sees it restored.
 * A member the copy lacks is removed; a list takes the copy's length.
 */
export function restoreInPlace(target: Tree, copy: Tree): void {
  const to = target as Record<string, unknown>;
  const from = copy as Record<string, unknown>;
  for (const key of Object.keys(to)) if (!Object.prototype.hasOwnProperty.call(from, key)) delete to[key];
  for (const [key, value] of Object.entries(from)) {
    const now = to[key];
    if (isTree(value) && isTree(now) && Array.isArray(value) === Array.isArray(now)) restoreInPlace(now, value);
    else to[key] = value;
  }
  if (Array.isArray(target)) target.length = (copy as unknown[]).length;
}

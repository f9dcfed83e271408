/**
 * How deep `value` nests: a value that is no list or object 0, a list or an
 * object one more than its deepest element (an empty one 1). Walked without
 * recursion, so a stored value of any depth can be measured; the walk stops
 * once `limit` is passed and answers `limit + 1`.
 */
export function nestingDepth(value: unknown, limit = Number.MAX_SAFE_INTEGER): number {
  if (typeof value !== 'object' || value === null) return 0;
  let deepest = 0;
  const open: [node: object, depth: number][] = [[value, 1]];
  while (open.length > 0) {
    const [node, depth] = open.pop()!;
    if (depth > limit) return limit + 1;
    if (depth > deepest) deepest = depth;
    for (const child of Object.values(node)) {
      if (typeof child === 'object' && child !== null) open.push([child as object, depth + 1]);
    }
  }
  return deepest;
}

/** Whether `value` nests no deeper than `limit` (see `nestingDepth`). */
export function nestsWithin(value: unknown, limit: number): boolean {
  return nestingDepth(value, limit) <= limit;
}

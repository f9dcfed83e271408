/** Rows by a key; of several rows with one key the later one is kept. */
export function indexRows<R, K>(rows: readonly R[], key: (row: R) => K): Map<K, R> {
  const map = new Map<K, R>();
  for (const row of rows) map.set(key(row), row);
  return map;
}

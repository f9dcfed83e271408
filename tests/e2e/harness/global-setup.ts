import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The real-browser tests run against the built package; `npm test` builds it first. */
export default function setup(): void {
  const www = resolve(import.meta.dirname, '../../../dist/www');
  if (!existsSync(www)) throw new Error('dist/www is missing: run `npm run build` before the browser tests');
}

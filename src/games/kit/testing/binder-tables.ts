import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readTables, registrationOrder, writeBinders, type ComponentTable, type PackageTables } from '../../../../tools/ui-binders/ui-binders';

export type { ComponentTable, PackageTables };
/** The components with a binder class, in the order their binders register. */
export { registrationOrder as boundInOrder };

const ROOT = resolve(import.meta.dirname, '../../../..');

/** A UI package's component tables, read as the binder writer reads them; `tablesFile` is a path from the repository root. */
export function packageTables(tablesFile: string): PackageTables {
  const read = readTables(readFileSync(resolve(ROOT, tablesFile), 'utf8'));
  if (!read.ok) throw new Error(`${tablesFile}: ${read.error}`);
  return read.tables;
}

/**
 * The checked-in binder module at `module` and the one the writer makes from
 * `tablesFile`, whose header names `out` (the writer's own wording when left out).
 */
export function binderModules(tablesFile: string, module: string, out?: string): { checkedIn: string; written: string } {
  return { checkedIn: readFileSync(resolve(ROOT, module), 'utf8'), written: writeBinders(packageTables(tablesFile), tablesFile, out) };
}

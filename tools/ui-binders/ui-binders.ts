/**
 * UI binder generator: from one text copy of a UI package's component tables
 * it writes the package's binder classes (a TypeScript module, checked in),
 * and `packageSource` turns the same tables into the package's source for
 * tools/uipack, so classes and package agree by construction.
 *
 *     npx tsx tools/ui-binders/ui-binders.ts <tables.txt> <binders.ts>          write the module
 *     npx tsx tools/ui-binders/ui-binders.ts <tables.txt> <binders.ts> --check  exit 1 when it is stale
 *
 * Table format (one file per package; "#" starts a comment; blank lines are skipped):
 *
 *     package GameMain kk7g5mmm        the package's name and 8-character id (required)
 *     binder GameMainBinder            class whose static bindAll registers the package (default <name>Binder)
 *     order id                         registration order: "table" (as listed, default) or "id" (by item id)
 *
 *     <Component> | <kind> [<item id>] [<W>x<H>] [nobinder] | <controllers> | <children> | <transitions>
 *
 * - kind: component, button, label, progress or combo (the binder's base class).
 * - nobinder: the package holds the component but it gets no binder class and is not registered
 *   (a part other components place, such as a plain button); a child of it is the kind's runtime object.
 * - item id: 5 to 7 lower-case letters and digits; without one, the id derived from the name
 *   (tools/uipack's `deriveId`), so packages that share a component name share its id.
 * - W x H: the component's size in the generated package (default by kind).
 * - Each list is "-" or comma-separated entries "<position> <name>", positions rising.
 *   A name "m_x" is bound: the class gets the field m_x and the package's element is named "x".
 *   Another name is an element named so but not bound (for example a progress bar's "bar").
 *   Positions left out are unnamed fillers in the package.
 * - Controllers: "<position> <name>[/<pages>]", 2 pages by default.
 * - Children: "<position> <name>[:<type>]", type one of
 *     text, richtext, graph (the default), group,
 *     image[(<image name>)], loader[(<image name or address>)],
 *     list[(<item component>)], or the name of a component of the tables (the field is its binder class).
 * - Transitions: "<position> <name>".
 *
 * Example:
 *
 *     PGameMain | component syta9f 750x1334 | 0 m_setback | 0 m_homeTabCom:homeTabCom, 2 m_tip:text | 0 m_showTip
 */
import { readFile, writeFile } from 'node:fs/promises';
import { readTables, type PackageTables } from './read-tables';
import { writeBinders } from './write-binders';

export { readTables, registrationOrder, type PackageTables, type ComponentTable } from './read-tables';
export { writeBinders, binderClassName } from './write-binders';
export { packageSource, type PackageLooks } from './package-source';

/** Reads and checks a tables file; throws with the file name and line on a fault. */
export async function loadTables(path: string): Promise<PackageTables> {
  const read = readTables(await readFile(path, 'utf8'));
  if (!read.ok) throw new Error(`${path}: ${read.error}`);
  return read.tables;
}

/** The command line: 0 written or current, 1 stale (with --check), 2 a wrong call; a bad tables file throws. */
export async function runUiBinders(argv: readonly string[], report: (line: string) => void = console.error): Promise<number> {
  const [tablesPath, outPath, flag] = argv;
  if (!tablesPath || !outPath || (flag !== undefined && flag !== '--check')) {
    report('usage: ui-binders <tables.txt> <binders.ts> [--check]');
    return 2;
  }
  const source = writeBinders(await loadTables(tablesPath), tablesPath, outPath);
  if (flag === '--check') {
    const current = await readFile(outPath, 'utf8').catch(() => '');
    if (current === source) return 0;
    report(`${outPath} is not what ${tablesPath} generates; run without --check`);
    return 1;
  }
  await writeFile(outPath, source);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runUiBinders(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}

/*
 * Turns a JSON source into package files on disk, as a function for other code and as a command.
 * Control runs from reading and parsing through building to writing, and a fault in the first two
 * stages is printed and answered with false. The command maps that answer to its exit code.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { buildUiPackage } from './build-package';

/**
 * Builds a UI package from its source file:
 *   tsx tools/uipack/uipack.ts <source.json> <out/dir/BaseName> [--ext bin|ani]
 * writes BaseName.<ext> and BaseName_atlas0.png, BaseName_atlas0_1.png, … beside it.
 */
export async function runUipack(sourcePath: string, outPrefix: string, ext = 'bin'): Promise<boolean> {
  let source: unknown;
  try {
    source = JSON.parse(await readFile(sourcePath, 'utf8'));
  } catch (err) {
    console.error(`uipack: cannot read ${sourcePath}: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
  // The whole package is built in memory first, so a faulty source leaves no partial output.
  const built = buildUiPackage(source, { baseName: basename(outPrefix), ext });
  if (!built.ok) {
    console.error(`uipack: ${sourcePath}: ${built.error}`);
    return false;
  }
  const dir = dirname(outPrefix);
  await mkdir(dir, { recursive: true });
  for (const f of built.files) await writeFile(join(dir, f.name), f.bytes);
  return true;
}

if (process.argv[1] && basename(process.argv[1]).startsWith('uipack')) {
  const args = process.argv.slice(2);
  const extAt = args.indexOf('--ext');
  // Cutting out the flag with its value leaves the two paths in order wherever the flag stood;
  // without a value, ext is undefined and falls back to "bin".
  const ext = extAt >= 0 ? args.splice(extAt, 2)[1] : undefined;
  const [src, out] = args;
  if (!src || !out) {
    console.error('usage: tsx tools/uipack/uipack.ts <source.json> <out/dir/BaseName> [--ext bin|ani]');
    process.exit(2);
  }
  void runUipack(src, out, ext).then((ok) => process.exit(ok ? 0 : 1));
}

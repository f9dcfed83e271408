import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { packEnvelope } from './envelope';

/** Writes the envelope of one readable JSON table file; false (with a line on stderr) when it cannot. */
export async function packTableFile(source: string, target: string, zip: boolean): Promise<boolean> {
  let content: unknown;
  try {
    content = JSON.parse(await readFile(source, 'utf8'));
  } catch (err) {
    console.error(`pack-table: cannot read ${source}: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, packEnvelope(content, zip));
  return true;
}

/** Writes the envelope of every ".json" file of a folder into the target folder under the same name. */
export async function packTableFolder(sourceDir: string, targetDir: string, zip: boolean): Promise<boolean> {
  const names = (await readdir(sourceDir)).filter((n) => n.endsWith('.json')).sort();
  let ok = true;
  for (const name of names) ok = (await packTableFile(join(sourceDir, name), join(targetDir, name), zip)) && ok;
  return ok;
}

/**
 * Packs readable JSON tables into their envelopes:
 *   tsx tools/pack-table/pack-table.ts <table.json | folder> <out.json | out-folder> [--zip]
 */
async function main(args: string[]): Promise<number> {
  const zip = args.includes('--zip');
  const [source, target] = args.filter((a) => a !== '--zip');
  if (!source || !target) {
    console.error('usage: tsx tools/pack-table/pack-table.ts <table.json | folder> <out.json | out-folder> [--zip]');
    return 2;
  }
  const isFolder = (await stat(source).catch(() => null))?.isDirectory() ?? false;
  const ok = isFolder ? await packTableFolder(source, target, zip) : await packTableFile(source, target, zip);
  return ok ? 0 : 1;
}

if (process.argv[1] && basename(process.argv[1]).startsWith('pack-table')) {
  void main(process.argv.slice(2)).then((code) => process.exit(code));
}

import { deflateSync } from 'node:zlib';
import { compileSource } from './compile-source';
import { encodeDrawnPng } from '../png/encode';

export interface BuiltFile {
  /** File name relative to the package folder. */
  name: string;
  bytes: Uint8Array;
}

export type BuildResult = { ok: true; files: BuiltFile[]; descriptionText: string } | { ok: false; error: string };

/**
 * Builds the files of a package from its source: the description as
 * `<baseName>.<ext>` and each atlas page as the PNG its description lists.
 * With `packed` the description file is its JSON text as a zlib stream, for
 * pages that carry the inflate library (the UI runtime then needs its decoder).
 */
export function buildUiPackage(source: unknown, opts: { baseName?: string; ext?: string; packed?: boolean } = {}): BuildResult {
  const compiled = compileSource(source, opts.baseName);
  if (!compiled.ok) return compiled;
  const base = opts.baseName ?? compiled.description.name;
  const descriptionText = JSON.stringify(compiled.description);
  const text = new TextEncoder().encode(descriptionText);
  const files: BuiltFile[] = [{ name: `${base}.${opts.ext ?? 'bin'}`, bytes: opts.packed ? new Uint8Array(deflateSync(text, { level: 9 })) : text }];
  compiled.pages.forEach((page, i) => {
    files.push({ name: compiled.description.atlases[i]!, bytes: encodeDrawnPng(page.width, page.height, page.data) });
  });
  return { ok: true, files, descriptionText };
}

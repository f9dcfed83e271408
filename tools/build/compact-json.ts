import { extname } from 'node:path';

/** The package's data files written in JSON: tables and layouts, scenes and prefabs, atlases, materials, animations. */
const JSON_FILES: ReadonlySet<string> = new Set(['.json', '.atlas', '.ls', '.lh', '.lmat', '.ani']);

/** Whether a shipped file at this path holds JSON (by its extension). */
export const isJsonFile = (path: string): boolean => JSON_FILES.has(extname(path).toLowerCase());

const SPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * The JSON text without the whitespace between its tokens: strings, numbers,
 * keys and their order stay exactly as written (no parse and re-write, which
 * would move integer-like keys and respell numbers). A leading byte-order mark
 * goes too. Throws, naming `file`, when the text is not JSON.
 */
export function compactJson(text: string, file: string): string {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    JSON.parse(body);
  } catch (err) {
    throw new Error(`${file}: not JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  let out = '';
  let from = 0;
  let inString = false;
  for (let i = 0; i < body.length; i++) {
    const ch = body[i]!;
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (SPACE.has(ch)) {
      out += body.slice(from, i);
      from = i + 1;
    }
  }
  return out + body.slice(from);
}

/** What goes out at `path`: the JSON files' text without whitespace, other files as they are. */
export function shippedBytes<T extends Uint8Array | string>(path: string, bytes: T): T | string {
  if (!isJsonFile(path)) return bytes;
  return compactJson(typeof bytes === 'string' ? bytes : new TextDecoder().decode(bytes), path);
}

import { createHash } from 'node:crypto';

/** One script of the makers' script host that a page loads, with the digest it must match. */
export interface ShellScript {
  src: string;
  integrity: string;
}

/** Paths of the shell's bridge script and the native-bridge library beside it on the makers' script host. */
export const shellScriptPaths = ['/commJs/bridge.js', '/commJs/native-bridge.js'] as const;

/** The subresource-integrity value of a script's bytes. */
export function integrityOf(content: string | Uint8Array): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Head tags for the shell scripts: each runs only when its bytes match the digest. */
export function renderShellScripts(scripts: readonly ShellScript[]): string {
  return scripts
    .map((s) => `  <script src="${attribute(s.src)}" integrity="${attribute(s.integrity)}" crossorigin="anonymous"></script>`)
    .join('\n');
}

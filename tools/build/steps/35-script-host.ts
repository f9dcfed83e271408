import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { SCRIPT_HOST_FOLDER, TAMPERED_FOLDER } from '../../../src/host/shell-script/script-host-folders';
import { SHELL_BRIDGE_PATH, SHELL_LIBRARY_PATH } from '../../../src/sdk/platform/script-host-settings';

/** What the altered copies add: a script that ran in spite of its digest would leave this mark. */
const TAMPER_MARK = '\n;window.__tamperedScriptRan = (window.__tamperedScriptRan || 0) + 1;\n';

/**
 * The shell's bridge script on the simulator's makers' script host
 * (dist/host/script-host/commJs/bridge.js, beside the native-bridge library
 * step 20 puts there), and altered copies of both for the tests
 * (dist/host/script-host-tampered/commJs/).
 */
export async function run(ctx: BuildContext): Promise<void> {
  const host = join(ctx.host, SCRIPT_HOST_FOLDER);
  const bytes = await ctx.bundle({ entry: 'src/host/shell-script/shell-bridge-entry.ts', outfile: join(host, SHELL_BRIDGE_PATH) });
  ctx.log(`host/script-host${SHELL_BRIDGE_PATH} ${(bytes / 1024).toFixed(1)} KB`);
  for (const path of [SHELL_BRIDGE_PATH, SHELL_LIBRARY_PATH]) {
    const original = await readFile(join(host, path), 'utf8');
    await ctx.write(join(ctx.host, TAMPERED_FOLDER, path), original + TAMPER_MARK);
  }
}

import type { WebglGame } from './games';
import { renderShellScripts, type ShellScript } from './script-host';

/** Fills the host page template for one game. */
export function renderWebglPage(template: string, game: WebglGame, shellScripts: readonly ShellScript[]): string {
  const values: Record<string, string> = {
    product: game.product,
    width: String(game.width),
    height: String(game.height),
    shellScripts: renderShellScripts(shellScripts),
  };
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}

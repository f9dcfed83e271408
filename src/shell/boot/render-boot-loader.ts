import type { LoadEntry } from './load-lists';

/**
 * Writes a boot loader: it sets the orientation the engine's native runtime
 * reads, then queues every script of the list through the page's `loadLib`.
 * A conditional entry tests its host globals once, when the loader runs.
 */
export function renderBootLoader(game: string, list: readonly LoadEntry[]): string {
  const lines = [
    `// Boot loader of the ${game} game: scripts run one after another in this order.`,
    'window.screenOrientation = "portrait";',
  ];
  for (const entry of list) {
    const call = `loadLib(${JSON.stringify(entry.src)});`;
    if (!entry.onlyWith?.length) {
      lines.push(call);
      continue;
    }
    const test = entry.onlyWith.map((g) => `typeof ${g} !== "undefined"`).join(' || ');
    lines.push(`if (${test}) ${call}`);
  }
  lines.push('');
  return lines.join('\n');
}

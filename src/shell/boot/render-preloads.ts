import type { LoadEntry } from './load-lists';

/**
 * The page's hints for every script its boot loader always loads: the browser
 * starts their downloads with the page instead of after the boot loader has
 * arrived and run. They only fetch; the boot loader alone decides what runs
 * and in which order. Conditional entries are left to their test.
 */
export function renderPreloads(list: readonly LoadEntry[]): string {
  return list
    .filter((entry) => !entry.onlyWith?.length)
    .map((entry) => `  <link rel="preload" href="${entry.src}" as="script">`)
    .join('\n');
}

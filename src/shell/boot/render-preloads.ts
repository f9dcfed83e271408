import type { LoadEntry } from './load-lists';

/**
 * The page's hints for every script its boot loader always loads and for the
 * data files the game's start asks for first: the browser starts their
 * downloads with the page instead of after the boot loader has arrived and
 * run. They only fetch; the boot loader alone decides what runs and in which
 * order, and the game when it reads its files. Conditional entries are left
 * to their test. A data file is hinted as the same-origin data request the
 * game later makes for it, so that request takes the hinted answer instead
 * of asking again.
 */
export function renderPreloads(list: readonly LoadEntry[], first: readonly string[] = []): string {
  return [
    ...list.filter((entry) => !entry.onlyWith?.length).map((entry) => `  <link rel="preload" href="${entry.src}" as="script">`),
    ...first.map((href) => `  <link rel="preload" href="${href}" as="fetch" crossorigin>`),
  ].join('\n');
}

import { describe, expect, it } from 'vitest';
import { loadLists } from './load-lists';
import { renderPreloads } from './render-preloads';

const hinted = (html: string): string[] => [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map((m) => m[1]!);

describe('game page script hints', () => {
  it.each([
    ['weapon', 'libs/engine-core.js', []],
    ['rope', 'libs/min/inflate.js', []],
    ['hero', 'libs/min/inflate.js', ['libs/xml-parser.js', 'libs/engine-sound.js']],
  ] as const)('%s: from %s to the game script, each once, none of %j', (game, first, left) => {
    const h = hinted(renderPreloads(loadLists[game]));
    expect([h[0], h.at(-1)]).toEqual([first, 'js/bundle.js']);
    expect(new Set(h).size).toBe(h.length);
    for (const src of left) expect(h).not.toContain(src);
  });
});

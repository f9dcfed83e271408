import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { loadLists } from './load-lists';
import { renderPreloads } from './render-preloads';

const hinted = (html: string, as = 'script'): string[] => [...html.matchAll(new RegExp(`<link rel="preload" href="([^"]+)" as="${as}"`, 'g'))].map((m) => m[1]!);
const scripts = (html: string): string[] => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);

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

describe('the data files and pictures a page starts', () => {
  it('hints data files as same-origin data requests and starts pictures as kept images, in their order', () => {
    const html = renderPreloads([], ['version.json', 'loading.json'], ['initLoad/bg.png', 'initLoad/a.png']);
    expect(hinted(html, 'fetch')).toEqual(['version.json', 'loading.json']);
    expect(html).toContain('<link rel="preload" href="loading.json" as="fetch" crossorigin>');
    const started: string[] = [];
    class Image {
      set src(value: string) {
        started.push(value);
      }
    }
    const page: { Image: typeof Image; firstPictures?: unknown[] } = { Image };
    for (const code of scripts(html)) runInNewContext(code, page);
    expect(started).toEqual(['initLoad/bg.png', 'initLoad/a.png']);
    expect(page.firstPictures).toHaveLength(2);
  });

  it('writes no script without pictures, and a picture name cannot close the script early', () => {
    expect(scripts(renderPreloads([], ['version.json']))).toEqual([]);
    const html = renderPreloads([], [], ['a</script><b>.png']);
    expect(scripts(html)).toHaveLength(1);
    expect(html).not.toContain('</script><b>');
  });
});

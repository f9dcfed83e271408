// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebEnv } from '../env/web-env';
import { Loader } from './loader';
import { ImageResource } from './resources';
import { XhrSource } from './xhr-source';

/** The page's image elements the source makes, kept in order; the test plays the browser that loads them. */
function watchImages(): HTMLImageElement[] {
  const made: HTMLImageElement[] = [];
  // Bound before the spy goes in, so the mock reaches the real method through this reference
  // instead of calling itself.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag);
    if (el instanceof HTMLImageElement) made.push(el);
    return el;
  });
  return made;
}

/** The browser finished an image: decoded at `size`, or failed. */
function finish(img: HTMLImageElement, size: [number, number] | 'failed'): void {
  if (size === 'failed') {
    img.dispatchEvent(new Event('error'));
    return;
  }
  // The natural sizes are getters without setters on the image prototype, so own properties shadow
  // them. Both must be in place before the load event, because the source's `onload` reads them
  // while the event is dispatched.
  Object.defineProperty(img, 'naturalWidth', { value: size[0] });
  Object.defineProperty(img, 'naturalHeight', { value: size[1] });
  img.dispatchEvent(new Event('load'));
}

const handlersOf = (img: HTMLImageElement): unknown[] => [img.onload, img.onerror];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  warn.mockRestore();
});

describe('pictures loaded through image elements', () => {
  it.each([
    ['loaded', [40, 30] as [number, number]],
    ['failed', 'failed' as const],
  ])('a picture that %s leaves its element off the page and without a load or error handler', async (_, size) => {
    const made = watchImages();
    const reading = new XhrSource(new WebEnv({ document, XMLHttpRequest: undefined })).readImage('res/icon.png');
    // `readImage` makes its element synchronously inside the promise executor, so it can be
    // checked and finished before anything is awaited. Awaiting `reading` first would hang, since
    // only `finish` settles it.
    expect(made).toHaveLength(1);
    const img = made[0]!;
    expect(img.src).toMatch(/res\/icon\.png$/);
    finish(img, size);
    const res = await reading;
    // The source clears both handlers before it resolves, for either outcome.
    expect(handlersOf(img)).toEqual([null, null]);
    expect(img.isConnected).toBe(false);
    if (size === 'failed') {
      expect(res).toBeNull();
      return;
    }
    expect(res).toBeInstanceOf(ImageResource);
    expect([res!.width, res!.height, res!.element]).toEqual([40, 30, img]);
  });

  it('a picture asked for again, while it loads and after, and under another spelling of its address, is loaded by one element once', async () => {
    const made = watchImages();
    const loader = new Loader(new XhrSource(new WebEnv({ document, XMLHttpRequest: undefined })));
    // Both requests start before the image finishes, so the second has to join the load in
    // progress rather than find a stored result.
    const both = Promise.all([loader.loadImage('res/icon.png'), loader.loadImage('./res/icon.png')]);
    expect(made).toHaveLength(1);
    finish(made[0]!, [40, 30]);
    const [a, b] = await both;
    // By now the picture is loaded; the leading space is a third spelling that must lead to the
    // same resource.
    const c = await loader.loadImage(' res/icon.png');
    await loader.load(['res/icon.png', { url: './res/icon.png', type: 'image' }]);
    // Still one element after five requests: two during the load, three after it.
    expect(made).toHaveLength(1);
    expect(a).toBeInstanceOf(ImageResource);
    expect([b, c, loader.getRes('res/icon.png')]).toEqual([a, a, a]);
  });
});

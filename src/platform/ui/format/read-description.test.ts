/*
 * Checks the reader from both sides: descriptions it accepts, with the defaults it fills in, and
 * descriptions it refuses, with the message it gives. Refusals start from one valid description
 * and break a single detail, so the expected message can be tied to that detail. The packed cases
 * run real zlib data through an installed decoder, which is shared module state and is therefore
 * cleared after each of them.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { readDescription, useDescriptionUnpacker } from './read-description';

/**
 * Builds a new object on each call, since the reader fills defaults into the object it is given
 * and `mutate` edits it; a shared constant would leak changes between cases. The counts matter to
 * the refusals: one atlas, one controller with two pages, and two children make 1, 2 and 2 the
 * first indexes out of range.
 */
const good = () => ({
  format: 'uipackage/1',
  id: 'kk7g5mmm',
  name: 'GameMain',
  atlases: ['GameMain_atlas0.png'],
  items: [
    { id: 'img1', name: 'bar', type: 'image', atlas: 0, rect: [0, 0, 20, 10], grid: [2, 2, 2, 2] },
    { id: 'fnt1', name: 'Font', type: 'font', atlas: 0, lineHeight: 40, glyphs: { '0': [0, 0, 24, 40, 24] } },
    {
      id: 'cmp1',
      name: 'Bar',
      type: 'component',
      kind: 'progress',
      size: [120, 16],
      controllers: [{ name: 'c1', pages: ['a', 'b'], selected: 1 }],
      children: [
        { type: 'image', src: 'img1', gears: [{ controller: 0, prop: 'color', pages: { '0': '#ff0000' } }] },
        { type: 'text', name: 'title', text: 'x' },
      ],
      transitions: [{ name: 't0', items: [{ target: 1, prop: 'alpha', time: 0, duration: 0.2, to: 0 }, { target: '', prop: 'xy', time: 0, to: [1, 2] }] }],
    },
  ],
});

type Desc = ReturnType<typeof good> & Record<string, unknown>;
/**
 * Discards what `fn` returns, so a case can be a bare assignment or `delete` expression and still
 * yield the whole description.
 */
const mutate = (fn: (d: Desc) => void): unknown => {
  const d = good() as Desc;
  fn(d);
  return d;
};
/**
 * The component has to stay third in `items`; the cases reach its children, controllers and
 * transitions through this position.
 */
const cmp = (d: Desc) => d.items[2] as Record<string, any>;

describe('readDescription', () => {
  it('reads bytes, text and objects and fills defaults', () => {
    const text = JSON.stringify(good());
    // The same description as text, as a byte view, as a bare ArrayBuffer and already parsed, to
    // cover each input branch for unpacked data.
    for (const input of [text, new TextEncoder().encode(text), new TextEncoder().encode(text).buffer, good()]) {
      const r = readDescription(input);
      expect(r.ok).toBe(true);
      if (r.ok) {
        expect(r.desc.items).toHaveLength(3);
        // The image child has no name in the source, so the empty string here comes from the
        // reader.
        expect((r.desc.items[2] as { children: { name: string }[] }).children[0]!.name).toBe('');
      }
    }
    const noKind = mutate((d) => delete cmp(d).kind);
    const r = readDescription(noKind);
    expect(r.ok && (r.desc.items[2] as { kind: string }).kind).toBe('component');
  });

  it.each([['bottom'], [['width', 'bottom']], ['size']])('keeps the relation %j of a child', (relation) => {
    const r = readDescription(mutate((d) => (cmp(d).children[0].relation = relation)));
    expect(r.ok && (r.desc.items[2] as { children: { relation?: unknown }[] }).children[0]!.relation).toEqual(relation);
  });

  // Each row gives a title, the input and a part of the expected message. A part is enough because
  // the full text begins with the path from the top, as in
  // `items[2].children[0].gears[0].controller: expected an index below 1`.
  it.each([
    ['not JSON', '{"format": ', 'JSON'],
    ['another format', mutate((d) => (d.format = 'layout/1')), 'format: not a package description'],
    ['a newer major version', mutate((d) => (d.format = 'uipackage/2')), 'unsupported version uipackage/2'],
    ['a short id', mutate((d) => (d.id = 'kk7g')), 'id: expected an 8-character package id'],
    ['no name', mutate((d) => (d.name = '')), 'name: expected a package name'],
    ['an atlas index out of range', mutate((d) => ((d.items[0] as any).atlas = 1)), 'items[0].atlas: expected an index below 1'],
    ['a bad rect', mutate((d) => ((d.items[0] as any).rect = [0, 0, 1])), 'items[0].rect: expected 4 numbers'],
    ['a bad glyph', mutate((d) => ((d.items[1] as any).glyphs = { a: [1, 2] })), 'glyphs[a]: expected 5 to 7 numbers'],
    ['a duplicate item id', mutate((d) => ((d.items[1] as any).id = 'img1')), 'duplicate item id img1'],
    ['an unknown item type', mutate((d) => ((d.items[0] as any).type = 'movie')), 'unknown item type movie'],
    ['an unknown kind', mutate((d) => (cmp(d).kind = 'slider')), 'unknown kind slider'],
    ['an unknown child type', mutate((d) => (cmp(d).children[1].type = 'video')), 'children[1].type: unknown child type video'],
    ['an image child without src', mutate((d) => delete cmp(d).children[0].src), 'children[0].src'],
    ['a gear on a missing controller', mutate((d) => (cmp(d).children[0].gears[0].controller = 3)), 'gears[0].controller: expected an index below 1'],
    ['a gear page key that is a name', mutate((d) => (cmp(d).children[0].gears[0].pages = { a: 1 })), 'page key "a" is not an index'],
    ['a selected page out of range', mutate((d) => (cmp(d).controllers[0].selected = 2)), 'selected: expected an index below 2'],
    ['a transition target out of range', mutate((d) => (cmp(d).transitions[0].items[0].target = 2)), 'target: expected an index below 2'],
    ['a negative transition time', mutate((d) => (cmp(d).transitions[0].items[0].time = -1)), 'time: expected seconds'],
    ['an unknown transition property', mutate((d) => (cmp(d).transitions[0].items[0].prop = 'skew')), 'unknown property skew'],
    ['an unknown relation', mutate((d) => (cmp(d).children[0].relation = 'left')), 'children[0].relation: unknown relation left'],
    ['an unknown relation in a list', mutate((d) => (cmp(d).children[0].relation = ['width', 'top'])), 'children[0].relation: unknown relation top'],
    ['an empty list of relations', mutate((d) => (cmp(d).children[0].relation = [])), 'children[0].relation: expected a relation'],
    ['a text of the wrong type', mutate((d) => (cmp(d).children[1].text = 5)), 'children[1].text: expected text'],
  ])('refuses %s', (_name, input, message) => {
    const r = readDescription(input);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toContain(message);
  });

  describe('a packed description (its text as a zlib stream)', () => {
    // Copying into a new Uint8Array gives the stream a buffer of its own. A Node Buffer may be a
    // window on a larger pool, and then `packed.buffer` below would hold foreign bytes as well.
    const packed = new Uint8Array(deflateSync(JSON.stringify(good())));
    // `inflateSync` throws on bad data, while the reader expects null from a decoder, so the throw
    // is translated here.
    const inflate = (bytes: Uint8Array): string | null => {
      try {
        return inflateSync(bytes).toString('utf8');
      } catch {
        return null;
      }
    };
    // The decoder would otherwise stay installed for whichever test runs next.
    afterEach(() => useDescriptionUnpacker(null));

    it('reads as the plain one through the installed decoder', () => {
      useDescriptionUnpacker(inflate);
      const r = readDescription(packed.buffer);
      expect(r.ok).toBe(true);
      expect(r).toEqual(readDescription(JSON.stringify(good())));
    });

    const damaged = packed.slice();
    // Changes a byte inside the stream and leaves byte 0 alone, so the input is still recognised
    // as packed and fails in the decoder rather than as JSON.
    damaged[10] = damaged[10]! ^ 0x5a;
    it.each([
      ['without a decoder', null, packed, 'no decoder is installed'],
      ['whose stream is damaged', inflate, damaged, 'does not inflate'],
      ['whose stream is cut short', inflate, packed.subarray(0, 20), 'does not inflate'],
    ])('is refused %s', (_name, unpack, bytes, message) => {
      // Installed per row; the null in the first row leaves the reader with no decoder.
      useDescriptionUnpacker(unpack);
      const r = readDescription(bytes);
      expect(r.ok).toBe(false);
      if (!r.ok) expect(r.error).toContain(message);
    });
  });
});

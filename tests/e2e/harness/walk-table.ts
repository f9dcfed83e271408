import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { sideSession, type OpenOptions, type SimSession } from './browser';
import { drawHostBanner } from './host-banner';
import { namedNode } from './named-nodes';
import { walkScreen } from './screen-walk';

/** The web views the screens are walked on: the common phones from the smallest to the tallest, and a 4:3 tablet. */
const WALK_SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
] as const;

export type WalkSize = (typeof WALK_SIZES)[number];

/**
 * One screen of the walk: how a person comes to it (taps from the game's
 * start; a stored record where it shows only after much play; the game's
 * own screen call where it is reached only deep in a level), and names of
 * controls it must show, so that the walk is of the right screen.
 */
export interface Screen {
  game: 'zombie' | 'weapon' | 'rope' | 'hero';
  screen: string;
  /**
   * Opens the screen in a browser context of its own (the games keep their
   * records in the context's store); the session opens every page at the
   * walk's size, the host app's banner drawn over it.
   */
  open(on: SimSession): Promise<Page>;
  shows: string[];
  /** Placeholder names its shapes and pictures must show, as a person reads them (the buttons and panels a person tells apart by them). */
  labels?: string[];
  /** Parts of the screen that lie over the rest of it while they show (a drawer). */
  overlays?: string[];
  /** A screen over others (a panel, a notice): its controls that close or leave it, one of which a tap must reach; a loading screen goes by itself. */
  leaves?: string[] | 'by itself';
}

/** Opens a page of the simulator; a request matching `hold` is never answered (a load that takes its time keeps its loading screen up). */
export async function opened(on: SimSession, path: string, opts: OpenOptions & { hold?: string } = {}): Promise<Page> {
  const { page } = await on.open(path, {
    ...opts,
    before: async (p) => {
      if (opts.hold) await p.route(opts.hold, (_route: Route) => undefined);
      await opts.before?.(p);
    },
  });
  return page;
}

export const visible = (page: Page, name: string, within?: string, timeout = 20_000) => namedNode(page, name, within).waitFor({ state: 'visible', timeout });

/** Lets a screen's pop-in and late buttons come: `ms` of the page's own time. */
export const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

/** A session whose pages open at `size` with the host app's banner drawn over them as the page asks for it. */
function atSize(on: SimSession, size: WalkSize): SimSession {
  return {
    ...on,
    open: (path, opts = {}) =>
      on.open(path, {
        ...opts,
        viewport: { ...size },
        before: async (p) => {
          await drawHostBanner(p);
          await opts.before?.(p);
        },
      }),
  };
}

/** A row's time: a deep screen (a level played to its end) on a machine busy with other browser tests takes minutes. */
const ROW_TIMEOUT_MS = 240_000;

/** Pages walked at once by one file: each page draws its 3D world in software, so more at once only slow each other down. */
const AT_ONCE = 4;
let free = AT_ONCE;
const waiting: (() => void)[] = [];
async function turn<T>(run: () => Promise<T>): Promise<T> {
  if (free > 0) free--;
  else await new Promise<void>((go) => waiting.push(go));
  try {
    return await run();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else free++;
  }
}

const slug = (s: Screen, size: WalkSize): string => `${s.game}-${s.screen}-${size.width}x${size.height}`.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '').toLowerCase();

/**
 * The walk's table: each screen at each size, one case a row. On every one,
 * every bound control's drawn centre lies on the screen and clear of the
 * host app's banner and a tap there reaches it; no two texts, nor a text
 * and a control, are drawn over each other; each text reads over what lies
 * behind it; a screen over others has a control that closes or leaves it
 * which a tap reaches; the screen is the right one (its named controls
 * walked, its placeholder labels read).
 */
export function walkTable(session: SimSession, screens: Screen[]): void {
  const rows = screens.flatMap((s) => WALK_SIZES.map((size) => [`${s.game}: ${s.screen}, ${size.width} × ${size.height}`, s, size] as const));
  it.concurrent.each(rows)('%s: each control on the screen, clear of the banner and taken by a tap at its drawn centre; texts apart and readable; a way out of a screen over others', { timeout: ROW_TIMEOUT_MS }, async (_, s, size) => {
    const walk = await turn(async () => {
      const on = await sideSession(session);
      try {
        return await walkScreen(await s.open(atSize(on, size)), `walk-${slug(s, size)}.png`, { overlays: s.overlays });
      } finally {
        await on.close();
      }
    });
    const seen = JSON.stringify(walk, null, 1);
    expect(walk.faults, seen).toEqual([]);
    const names = walk.walked.map((p) => p.split('/').at(-1)!);
    expect(s.shows.filter((n) => !names.includes(n)), seen).toEqual([]);
    const read = walk.labels.map((l) => l.split(' ')[0]);
    expect((s.labels ?? []).filter((n) => !read.includes(n)), seen).toEqual([]);
    expect(walk.walked.length + walk.texts.length, seen).toBeGreaterThan(0);
    // a screen that hides the controls of those under it is one a person must be able to close or leave
    const leaves = s.leaves ?? [];
    if (leaves !== 'by itself' && (walk.covered.length > 0 || leaves.length > 0)) expect(leaves.filter((n) => names.includes(n)), `none of the ways out (${leaves.join(', ') || 'none named'}) took a tap\n${seen}`).not.toEqual([]);
  });
}

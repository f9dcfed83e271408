/*
 * Exercises a controller together with real gears and a small in-memory target, so selection, gear
 * values and listener calls are checked as one chain. Each test builds its own controller and
 * target, because both keep state between selections. The target's starting values matter: a gear
 * with no default reads its fallback from them when it is constructed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GearProp, GearValue } from '../format/description-types';
import { Gear, type GearTarget } from './gear';
import { UiController } from './ui-controller';

class Target implements GearTarget {
  values: Partial<Record<GearProp, GearValue>> = { visible: true, alpha: 1, text: 'authored' };
  readGear(p: GearProp): GearValue {
    return this.values[p]!;
  }
  writeGear(p: GearProp, v: GearValue): void {
    this.values[p] = v;
  }
}

describe('UiController', () => {
  it('selects pages, applies gears before telling listeners, ignores bad indexes', () => {
    const c = new UiController('c1', ['a', 'b', 'c']);
    const t = new Target();
    // Without a default, this gear captures 'authored' here, which is why page 2, missing from its
    // map, restores that text further down.
    c.addGear(new Gear(t, 'text', { pages: { '1': 'on b' } }));
    c.addGear(new Gear(t, 'visible', { pages: { '2': false } }));
    const seen: [number, GearValue | undefined][] = [];
    const owner = {};
    const fn = vi.fn(function (this: unknown, ctl: UiController) {
      seen.push([ctl.selectedIndex, t.values.text]);
    });
    c.onChanged(owner, fn);
    // The repeated registration must not lead to a second call; `seen` holding a single entry
    // after one change depends on it.
    c.onChanged(owner, fn);
    expect(c.selectedIndex).toBe(0);
    c.selectedIndex = 1;
    expect(seen).toEqual([[1, 'on b']]);
    expect(fn.mock.contexts[0]).toBe(owner);
    // In turn: below the range, equal to the page count, fractional, not a number, and the page
    // already selected.
    for (const bad of [-1, 3, 1.5, NaN, 1]) c.selectedIndex = bad;
    expect(fn).toHaveBeenCalledTimes(1);
    c.selectedPage = 'c';
    expect([c.selectedIndex, c.previousIndex, t.values.text, t.values.visible]).toEqual([2, 1, 'authored', false]);
    c.selectedPage = 'zz';
    expect(c.selectedIndex).toBe(2);
    c.offChanged(owner, fn);
    c.selectedIndex = 0;
    expect(fn).toHaveBeenCalledTimes(2);
    expect(t.values.visible).toBe(true);
  });

  it('clears pages and adds run-time pages', () => {
    const c = new UiController('c1', ['a', 'b'], 1);
    const t = new Target();
    c.addGear(new Gear(t, 'alpha', { pages: { '0': 0.5 }, default: 0.2 }));
    expect(t.values.alpha).toBe(0.2);
    c.clearPages();
    expect([c.pageCount, c.selectedIndex, c.selectedPage]).toEqual([0, -1, null]);
    c.selectedIndex = 0;
    expect(c.selectedIndex).toBe(-1);
    expect(c.addPage('page1')).toBe(0);
    expect([c.selectedIndex, t.values.alpha]).toEqual([0, 0.5]);
    expect(c.addPage('page2')).toBe(1);
    c.selectedIndex = 1;
    expect([c.getPageName(1), c.selectedPage, c.getPageName(5), t.values.alpha]).toEqual(['page2', 'page2', null, 0.2]);
  });

  it('hands gears a copy of pair values', () => {
    const c = new UiController('c', ['a', 'b']);
    const t = new Target();
    t.values.xy = [0, 0];
    c.addGear(new Gear(t, 'xy', { pages: { '1': [5, 6] } }));
    c.selectedIndex = 1;
    // Changes the array the gear wrote. Had the gear handed out its stored pair, returning to page
    // 1 would give [99, 6].
    (t.values.xy as number[])[0] = 99;
    c.selectedIndex = 0;
    c.selectedIndex = 1;
    expect(t.values.xy).toEqual([5, 6]);
  });
});

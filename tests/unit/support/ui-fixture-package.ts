/*
 * Describes a small UI package as plain data, builds it in memory and runs an engine on the
 * result, so that a test can load and click real package files without a disk or a screen. The
 * source object goes through buildUiPackage, the resulting bytes go into a MemorySource, and the
 * engine's loader reads from there. The engine is shared state reached through Engine, not
 * something the helpers hand back. A test therefore calls startWithFixture first and passes the
 * clock it returns to tap.
 */
import { Engine, MemorySource, VirtualTime } from '@platform/engine';
import { buildUiPackage } from '../../../tools/uipack/build-package';
import type { UiPackSource } from '../../../tools/uipack/source-types';

/**
 * A small package shaped like the games' ones: a screen with unnamed
 * children between the named ones, nested buttons, a list of two-controller
 * items, a progress bar, transitions and a non-opaque overlay.
 */
export const fixtureSource: UiPackSource = {
  format: 'uipack-source/1',
  id: 'fx7g5mmm',
  name: 'Fixture',
  images: {
    bg: { id: 'img0bg', size: [40, 40], fill: '#203040' },
    bar: { id: 'img0bar', size: [20, 10], fill: '#30c050', grid: [2, 2, 2, 2] },
    lock: { id: 'img0lk', size: [16, 16], fill: '#ffcc00' },
  },
  fonts: { Font_hit: { id: 'fnt0hit', chars: '0123456789-', scale: 2 } },
  components: {
    Btn: {
      id: 'btn01',
      kind: 'button',
      size: [100, 40],
      controllers: [{ name: 'button', pages: ['up', 'down'] }],
      children: [
        { type: 'image', src: 'bg', size: [100, 40], gears: [{ controller: 'button', prop: 'color', pages: { up: '#FFFFFF', down: '#808080' } }] },
        { type: 'text', name: 'title', xy: [0, 10], size: [100, 20], text: 'Go', fontSize: 16, align: 'center' },
      ],
    },
    Item: {
      id: 'itm01',
      kind: 'button',
      size: [80, 30],
      controllers: [
        { name: 'button', pages: ['up', 'down'] },
        { name: 'state', pages: ['locked', 'owned'] },
      ],
      children: [
        { type: 'image', src: 'bg', size: [80, 30] },
        { type: 'text', name: 'title', size: [80, 30], text: '' },
        { type: 'image', name: 'lock', src: 'lock', xy: [60, 7], gears: [{ controller: 'state', prop: 'visible', on: ['locked'] }] },
        { type: 'loader', name: 'item', size: [30, 30], url: 'lock', fill: 'scale' },
      ],
    },
    Bar: {
      id: 'l1oc1dn',
      kind: 'progress',
      size: [120, 16],
      opaque: false,
      progress: { max: 100, value: 50 },
      children: [
        { type: 'image', src: 'bg', size: [120, 16] },
        { type: 'image', name: 'bar', src: 'bar', xy: [2, 2], size: [116, 12] },
        { type: 'text', name: 'title', size: [120, 16], text: '', fontSize: 12, align: 'center' },
      ],
    },
    Screen: {
      id: 'scr01',
      size: [750, 1334],
      controllers: [{ name: 'c1', pages: ['home', 'shop'] }],
      children: [
        { type: 'image', src: 'bg', size: [750, 1334] },
        { type: 'component', name: 'Btn_start', src: 'Btn', xy: [325, 1000], title: 'Start' },
        { type: 'component', name: 'progress', src: 'Bar', xy: [315, 900] },
        { type: 'list', name: 'List_skin', xy: [100, 200], size: [300, 100], defaultItem: 'Item', lineGap: 5, overflow: 'scroll' },
        { type: 'graph', shape: 'rect', size: [10, 10], fill: '#ff0000' },
        { type: 'text', name: 'Txt_level', xy: [300, 100], text: 'Level 1', fontSize: 30, gears: [{ controller: 'c1', prop: 'visible', on: ['home'] }] },
        { type: 'text', name: 'Txt_hit', xy: [0, 0], text: '-12', font: 'Font_hit' },
      ],
      transitions: [
        { name: 't0', items: [{ target: 'Txt_level', prop: 'alpha', time: 0, duration: 0.5, from: 1, to: 0 }] },
        {
          name: 'Ani_show',
          items: [
            { target: 'Btn_start', prop: 'scale', time: 0, duration: 0.2, from: [0, 0], to: [1.2, 1.2], ease: 'quadOut' },
            { target: 'Btn_start', prop: 'scale', time: 0.2, duration: 0.1, to: [1, 1] },
          ],
        },
      ],
    },
    Overlay: {
      id: 'ovl01',
      size: [750, 1334],
      opaque: false,
      children: [
        { type: 'group', name: 'grp' },
        { type: 'component', name: 'Btn_close', src: 'Btn', xy: [600, 50], group: 0 },
      ],
      transitions: [
        { name: 'Ani_autoPlay', autoPlay: true, autoPlayDelay: 0.1, items: [{ target: 'Btn_close', prop: 'alpha', time: 0, duration: 0.2, from: 0, to: 1 }] },
      ],
    },
  },
};

/**
 * The folder part is the one startWithFixture puts before each built file's name, and the last
 * part equals the name field of fixtureSource. Changing either of those means changing this path
 * too.
 */
export const FIXTURE_PATH = 'res/ui/Fixture';

/** Starts a headless engine on virtual time with the fixture package's files in its loader source. */
export function startWithFixture(source: UiPackSource = fixtureSource): VirtualTime {
  const built = buildUiPackage(source);
  // A source that does not build stops the test here with the builder's own text, before the
  // engine is started.
  if (!built.ok) throw new Error(built.error);
  const time = new VirtualTime();
  // The design size equals the size of Screen and Overlay in the fixture, so their coordinates can
  // be read as design coordinates. Btn_start, for example, is 100 wide at x 325, which puts its
  // centre at 375, half of 750.
  Engine.start({ designWidth: 750, designHeight: 1334, time, headless: true });
  const files: Record<string, Uint8Array> = {};
  // The loader looks files up by path, so each one is keyed by its full path and not by the bare
  // name the builder gives it.
  for (const f of built.files) files[`res/ui/${f.name}`] = f.bytes;
  // Replaces the loader's source as a whole, and does so after the start. Whatever a test wants to
  // load has to come from the built package, and loading has to wait until this function has
  // returned.
  Engine.loader.source = new MemorySource(files);
  return time;
}

/** A pointer press and release at one stage point, dispatched in the next frame. */
export function tap(time: VirtualTime, x: number, y: number): void {
  Engine.input.pointer('down', x, y);
  Engine.input.pointer('up', x, y);
  // Both pointer events are handed over before this single step, so one call advances the clock by
  // one frame. The clock must be the one the engine was started on, since stepping another would
  // not advance the engine. With Screen unscaled at the stage origin, tap(time, 375, 1020) hits
  // the middle of Btn_start.
  time.stepFrames(1);
}

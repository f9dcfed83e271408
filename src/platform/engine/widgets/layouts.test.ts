/*
 * Checks the way from layout JSON to live nodes on a headless stage: class and script lookup,
 * property filtering, timelines, skins, prefabs and the refusal of malformed documents. Every test
 * gets a new bed, clock and log, with the two classes the main fixture needs registered before the
 * stage starts. Tests that build this fixture silence `console.warn`, because it also names a
 * class that is not registered.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DisplayNode, DrawingNode, Engine, MemorySource, NodeScript, ScriptRegistry, TextNode, VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonNode } from './button-node';
import { DigitsNode } from './digits-node';
import { Layouts } from './layouts';
import { Prefab2D } from './prefab-2d';
import { TimelineAnim } from './timeline-anim';
import { HeadlessBed } from '../core/testing/headless-bed';

/**
 * The path starts from this test's own folder, so the working directory does not matter. Each call
 * parses the file again, so no test sees objects another one changed.
 */
const fixture = (name: string): unknown => JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures', name), 'utf8'));

let bed: HeadlessBed;
let vt: VirtualTime;
let log: string[];

/**
 * Both fields need an initial value: the builder skips properties the node does not have, and it
 * puts a timeline on the root just where the field is still null.
 */
class FinishUI extends DisplayNode {
  reward = 0;
  lightAni: TimelineAnim | null = null;
}

class FastDelayDisplay extends NodeScript {
  delayMs = 0;
  override onAwake(): void {
    // The delay is logged as `onAwake` sees it, so a prop assigned too late would show up as 0.
    log.push(`awake ${this.owner.name} delay ${this.delayMs}`);
  }
}

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  log = [];
  ScriptRegistry.register('View/FinishUI', FinishUI);
  ScriptRegistry.register('SDK/res/sdk/FastDelayDisplay', FastDelayDisplay);
  // The picture sizes matter to the skin test: the strip divides into ten cells of 20, and the
  // button picture into three states of 80.
  bed.startStage({ env: { console }, files: { 'mainUI/num.png': { width: 200, height: 30 }, 'common/btn.png': { width: 200, height: 240 } } });
});
afterEach(() => {
  bed.close();
  ScriptRegistry.clear();
});

describe('Layouts.build', () => {
  it('builds the tree with the root class from the registry and its props', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))!;
    expect(root).toBeInstanceOf(FinishUI);
    // The class starts with 0, so 30 can only have come from the document.
    expect((root as FinishUI).reward).toBe(30);
    expect(root.children.map((c) => c.name)).toEqual(['bg', 'coin', 'level', 'nextBtn', 'outline1', 'pointNode', 'mystery', 'light']);
    const coin = root.getChildByName('coin') as TextNode;
    expect([coin.text, coin.fontSize, coin.color, coin.align, coin.anchorX]).toEqual(['0', 36, '#ffffff', 'center', 0.5]);
    expect((root.getChildByName('pointNode')!.getChildByName('p') as DisplayNode).x).toBe(40);
    warn.mockRestore();
  });

  it('attaches Script entries as components with their props, assigned before onAwake', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))!;
    const btn = root.getChildByName('nextBtn') as ButtonNode;
    expect(btn).toBeInstanceOf(ButtonNode);
    expect(btn.getComponent(FastDelayDisplay)?.delayMs).toBe(500);
    // Building alone wakes no script; `onAwake` runs once the tree is added to the stage.
    expect(log).toEqual([]);
    Engine.stage.addChild(root);
    expect(log).toEqual(['awake nextBtn delay 500']);
    vi.restoreAllMocks();
  });

  it('keeps a node whose class path is not registered, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))!;
    const mystery = root.getChildByName('mystery') as DisplayNode;
    // The constructor is compared directly because `instanceof DisplayNode` would also hold for
    // any subclass. The x of 7 shows that the entry's own properties are still applied when its
    // class is not found.
    expect([mystery.constructor, mystery.x]).toEqual([DisplayNode, 7]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[platform] no class registered for "Not/Registered"']);
    warn.mockRestore();
  });

  it('keeps polygon data readable and never writes prototype keys', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))!;
    const outline = root.getChildByName('outline1') as DrawingNode;
    expect(outline.commands).toEqual([{ kind: 'polygon', x: 0, y: 0, points: [15, 13, 448, 13, 448, 307], fill: null, line: null, lineWidth: 1 }]);
    const light = root.getChildByName('light')!;
    expect(Object.getPrototypeOf(light).constructor.name).toBe('ImageNode');
    expect((light as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    // A fresh plain object is checked as well as the node, since a write that reached the shared
    // object prototype would appear on both.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('gives the root its timelines by name, targeting the named node', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))! as FinishUI;
    const anim = root.lightAni!;
    expect(anim).toBeInstanceOf(TimelineAnim);
    // The same animation is reached in two ways, as a field of the root and through the lookup by
    // name.
    expect(Layouts.getTimeline(root, 'lightAni')).toBe(anim);
    anim.gotoFrame(15);
    // No time passes between the two calls, so `gotoFrame` has to apply the frame's values at
    // once.
    expect((root.getChildByName('light') as DisplayNode).rotation).toBe(90);
    vi.restoreAllMocks();
  });

  it('loads widget skins: digits cells and the button state size', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = Layouts.build(fixture('finish-ui.json'))!;
    // Skins load asynchronously and the sizes below come from the textures, so virtual time has to
    // move on first.
    await vt.advanceAsync(20);
    const level = root.getChildByName('level') as DigitsNode;
    // Two cells of 20 make a width of 40, and the height is that of the strip.
    expect([level.cells, level.width, level.height]).toEqual([[1, 2], 40, 30]);
    const btn = root.getChildByName('nextBtn') as ButtonNode;
    // The picture is 240 high and holds the states one above another, so the button takes a third
    // of it, 80.
    expect([btn.width, btn.height, btn.caption?.text]).toEqual([200, 80, '继续']);
    vi.restoreAllMocks();
  });

  it.each([
    ['wrong format', { format: 'layout/2', root: { type: 'Node' } }],
    ['no root', { format: 'layout/1' }],
    ['not an object', 'layout/1'],
  ])('refuses %s with a warning', (_n, json) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Layouts.build(json)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('replaces a node naming a loaded prefab by the prefab tree, keeping the entry props', async () => {
    Engine.loader.source = new MemorySource({ 'prefab/hpBar.json': JSON.stringify(fixture('hp-bar.prefab.json')) });
    // Building is synchronous and takes just what the loader already holds, so the prefab has to
    // be loaded beforehand. The request ends in `.prefab` while the source stores a `.json` file,
    // so the loader's path mapping is used too.
    await Engine.loader.load('prefab/hpBar.prefab');
    expect(Engine.loader.getRes('prefab/hpBar.prefab')).toBeInstanceOf(Prefab2D);
    const root = Layouts.build({ format: 'layout/1', root: { type: 'Node', children: [{ type: 'Node', prefab: 'prefab/hpBar.prefab', name: 'hp1', x: 9 }] } })!;
    const hp = root.getChildAt(0) as DisplayNode;
    // The name and x come from the entry, while the width of 100 and the `bar` child come from the
    // prefab.
    expect([hp.name, hp.x, hp.width, hp.getChildByName('bar')?.constructor.name]).toEqual(['hp1', 9, 100, 'ProgressNode']);
  });
});

describe('Prefab2D', () => {
  it('makes a fresh tree on every create', () => {
    const prefab = Prefab2D.fromJson(fixture('hp-bar.prefab.json'))!;
    const a = prefab.create()!;
    const b = prefab.create()!;
    expect(a).not.toBe(b);
    // Comparing a child as well catches a `create` that would wrap a new root around shared
    // children.
    expect(a.getChildByName('bar')).not.toBe(b.getChildByName('bar'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Prefab2D.fromJson({ format: 'nope' })).toBeNull();
    vi.restoreAllMocks();
  });
});

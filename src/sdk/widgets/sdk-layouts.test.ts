/*
 * Checks the SDK's layout files against the code that uses them: the paths the entry points load,
 * the script classes and pictures the layouts name, and some fixed measurements. The files are
 * read once at module level, because the parameterised test needs its rows while the suite is
 * being collected. Each layout is examined first as JSON and then as a built node tree, with a new
 * test bed per test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayNode, ImageNode, ScriptRegistry, type Component } from '@platform/engine';
import { Layouts, type LayoutData, type LayoutNodeData } from '@platform/widgets';
import { sdkAssetFiles, ServicesTestBed } from '../testing/services-bed';
import { AGREEMENT_VIEWER_LAYOUT } from '../panels/agreement-opener';
import { COMPLIANCE_LAYOUTS } from '../panels/compliance-entries';
import { LU_PING_LAYOUT } from '../services/recorder-service';
import { SHORTCUT_LAYOUT } from '../services/shortcut-service';
import { sdkLayoutScripts } from './sdk-layout-scripts';
import { SLIDER_BAR_PAGE_LAYOUT } from './slider-bar';
import { WIDGET_LAYOUTS } from './widget-entries';

const files = sdkAssetFiles();
/**
 * Each [path, text] pair becomes one row below: the path fills the test title and the text is
 * parsed.
 */
const layouts = Object.entries(files).filter(([path]) => path.startsWith('sdkPref/')) as [string, string][];

function walk(node: LayoutNodeData, visit: (n: LayoutNodeData) => void): void {
  visit(node);
  for (const c of node.children ?? []) walk(c, visit);
}

/**
 * Breadth first: `out` is both result and queue, so its length must be read again on every pass as
 * children are appended.
 */
function builtNodes(root: DisplayNode): DisplayNode[] {
  const out: DisplayNode[] = [root];
  for (let i = 0; i < out.length; i++) for (const c of out[i]!.children) if (c instanceof DisplayNode) out.push(c);
  return out;
}

describe('SDK layouts', () => {
  let bed: ServicesTestBed;
  beforeEach(() => (bed = new ServicesTestBed()));
  afterEach(() => bed.close());

  it('hold every layout the entry points load, and none a game folder lacks', () => {
    // `clearDataBtn` is taken out here because its layout is expected to be absent, as asserted at
    // the end.
    const loaded = [
      ...Object.values(COMPLIANCE_LAYOUTS),
      ...Object.values(WIDGET_LAYOUTS).filter((u) => u !== WIDGET_LAYOUTS.clearDataBtn),
      AGREEMENT_VIEWER_LAYOUT,
      SHORTCUT_LAYOUT,
      LU_PING_LAYOUT,
      SLIDER_BAR_PAGE_LAYOUT,
      'sdkPref/fastModule/btn_fast_sliderBar.json',
      'sdkPref/fastModule/btn_fast_shortcut.json',
      'sdkPref/recom/MoreGameBox.json',
      'sdkPref/recom/MoreGameIcon.json',
    ];
    // The path is wrapped in an array so that it counts as one key; as a plain string, the dot in
    // ".json" would be read as a step into a nested property.
    for (const url of loaded) expect(files, url).toHaveProperty([url]);
    expect(files).not.toHaveProperty([WIDGET_LAYOUTS.clearDataBtn]);
  });

  it.each(layouts)('%s names only registered classes and generated images, and builds', (path, text) => {
    const json = JSON.parse(text) as LayoutData;
    expect(json.format).toBe('layout/1');
    const classes: string[] = [];
    walk(json.root, (n) => {
      if (n.class) classes.push(n.class);
      if (typeof n['skin'] === 'string') expect(files, `${path}: ${String(n['skin'])}`).toHaveProperty([n['skin'] as string]);
    });
    // Importing `sdkLayoutScripts` has already filled the registry, since that module registers
    // its scripts on load.
    for (const c of classes) expect(ScriptRegistry.has(c), `${path}: ${c}`).toBe(true);
    const root = Layouts.build(json);
    expect(root).toBeInstanceOf(DisplayNode);
    // Classes derived from `DisplayNode` are dropped, as they are nodes themselves and
    // `getComponent` is only asked for attached scripts. Names outside the SDK's map give
    // undefined and drop out too.
    const scripts = classes.map((c) => sdkLayoutScripts.get(c)).filter((c): c is new () => Component => !!c && !(c.prototype instanceof DisplayNode));
    for (const cls of scripts) expect(builtNodes(root!).some((n) => n.getComponent(cls)), `${path}: ${cls.name}`).toBe(true);
    root!.destroy();
  });

  it('give the cross-promotion icon its frame, mask and red dot as laid down', () => {
    const icon = Layouts.build(JSON.parse(files['sdkPref/recom/MoreGameIcon.json'] as string))!;
    const red = icon.getChildByName('red') as ImageNode;
    const mask = icon.getChildByName('mask') as DisplayNode;
    expect([icon.width, icon.height, mask.clipContent, (mask.getChildByName('icon') as ImageNode).skin]).toEqual([130, 130, true, 'sdkRes/recom/mask.png']);
    // The pivot 11, 11 is the middle of the 22 × 22 dot, so position 130, 0 centres it on the top
    // right corner of the 130-wide icon.
    expect([red.width, red.height, red.pivotX, red.pivotY, red.x, red.y]).toEqual([22, 22, 11, 11, 130, 0]);
    const box = Layouts.build(JSON.parse(files['sdkPref/recom/MoreGameBox.json'] as string))!;
    const scroll = box.getChildByName('scroll') as DisplayNode;
    const view = scroll.getChildByName('view') as DisplayNode;
    // The scroll area leaves 3 on each side: 3 + 580 + 3 = 586. The content starts as wide as the
    // scroll area.
    expect([box.width, box.height, scroll.x, scroll.width, view.clipContent, (view.getChildByName('content') as DisplayNode).width]).toEqual([586, 306, 3, 580, true, 580]);
  });
});

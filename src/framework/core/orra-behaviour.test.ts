/*
 * Builds a small node tree on a headless stage, attaches the behaviour to its root and checks the
 * name lookups and cloning against known nodes. The tree is rebuilt before each test, so the clone
 * added by one case does not reach the next.
 */
import { Engine } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrraBehaviour } from './orra-behaviour';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

function tree(name: string, ...children: WorldNode[]): WorldNode {
  const node = new WorldNode(name);
  for (const c of children) node.addChild(c);
  return node;
}

let root: WorldNode;
let behaviour: OrraBehaviour;

let bed: HeadlessBed;
beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage();
  // The name 'target' occurs twice, first as a grandchild inside 'first' and then as a direct
  // child, so a plain depth-first walk would find the wrong one.
  root = tree('root', tree('first', tree('target', tree('deep'))), tree('target'), tree('third', tree('only-here')));
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  scene.addChild(root);
  behaviour = root.addComponent(OrraBehaviour);
});

afterEach(() => bed.close());

describe('OrraBehaviour', () => {
  it('sprite3D and transform are the node it sits on and that node\'s transform', () => {
    expect(behaviour.sprite3D).toBe(root);
    expect(behaviour.transform).toBe(root.transform);
  });

  // Expected nodes are given as functions because the table is built before `beforeEach` has made
  // `root`.
  it.each([
    ['a direct child of the name wins over a grandchild in an earlier subtree', 'target', () => root.children[1]],
    ['otherwise the subtrees are searched in child order', 'only-here', () => root.children[2]!.children[0]],
    ['at any depth', 'deep', () => root.children[0]!.children[0]!.children[0]],
    ['nothing when no node has the name', 'none', () => null],
  ])('DeepFind: %s', (_label, name, expected) => {
    expect(behaviour.DeepFind(name)).toBe(expected());
  });

  it('DeepFind below a node without children answers nothing', () => {
    expect(behaviour.DeepFind('deep', new WorldNode('leaf'))).toBeNull();
  });

  // 'deep' exists in the tree but three levels down, so it answers null here while `DeepFind`
  // reaches it.
  it.each([
    ['', null],
    [undefined, null],
    ['deep', null],
    ['third', 'third'],
  ])('Find(%j) looks at direct children only', (name, expected) => {
    expect(behaviour.Find(name)?.name ?? null).toBe(expected);
  });

  it('Instantiate places a clone under the parent', () => {
    const source = root.children[2]!;
    const copy = behaviour.Instantiate(source, root.children[0]!);
    expect(copy).not.toBe(source);
    expect(copy.parent).toBe(root.children[0]);
    // The clone brings its subtree along.
    expect(copy.children.map((c) => c.name)).toEqual(['only-here']);
  });
});

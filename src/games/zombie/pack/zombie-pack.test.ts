/*
 * Checks the finished prefab list as plain data, with no engine running. The pack is built once
 * into a map keyed by path, and the tests only read from it. Two helpers serve them: one walks a
 * node tree to a name and returns the road taken, the other pulls the state names out of an
 * animator. Names, nesting depth, clip order and positions are all compared exactly or within
 * narrow bounds, so renaming or moving a node shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { NodeJson } from '../../kit/world-file-types';
import { zombiePack } from './zombie-pack';

/**
 * A map keeps one entry per path, so two prefabs with the same name would also bring the size
 * below 33.
 */
const files = new Map(zombiePack());

/** The names on the road from the root down to the first node called `name`, or null. */
function pathTo(node: NodeJson, name: string, trail: string[] = []): string[] | null {
  // The starting node's own name never enters the trail, so the trail's length is the depth below
  // the root; a match on the root itself gives an empty list.
  if (node.name === name) return trail;
  for (const c of node.children ?? []) {
    const found = pathTo(c, name, [...trail, c.name]);
    if (found) return found;
  }
  return null;
}

const has = (root: NodeJson, name: string): boolean => pathTo(root, name) !== null;
/**
 * A missing node or one without an animator gives an empty list, so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const statesOf = (node: NodeJson | undefined): string[] =>
  ((node?.components ?? []).find((c) => c.type === 'ClipAnimator')?.layers as { states: { name: string }[] }[] | undefined)?.flatMap((l) => l.states.map((s) => s.name)) ?? [];

describe('the 3D prefabs of the game', () => {
  it('are the 33 of the batch', () => {
    // 5 grounds, camera, light, 2 skies, 12 zombies, 3 blood splashes and 9 guns.
    expect(files.size).toBe(33);
  });

  it.each(['Zombie1', 'Zombie2', 'Zombie3', 'Zombie4', 'Zombie5', 'Zombie6', 'ZombieSwat1', 'ZombieSwat2', 'ZombieNurse1', 'ZombieNurse2', 'ZombieFat1', 'ZombieFat2'])(
    '%s: head and blood points, the head collider seven levels down, the body collider two, the five clips',
    (name) => {
      const prefab = files.get(`res/3D/${name}.lh`)!;
      const root = prefab.root;
      expect(root.name).toBe(name);
      expect(['HeadPoint', 'BloodPoint1', 'BloodPoint2'].every((n) => has(root, n))).toBe(true);
      expect(pathTo(root, 'HeadCollider')).toHaveLength(7);
      expect(pathTo(root, 'ZombieCollider')).toHaveLength(2);
      expect(statesOf(root)).toEqual(['Stand', 'Run', 'Damage', 'Death', 'Attack']);
      expect(Object.keys(prefab.clips!)).toEqual(['Stand', 'Run', 'Damage', 'Death', 'Attack']);
    },
  );

  it.each(['Gun1', 'Gun2', 'Gun3', 'Gun4', 'Gun5', 'Gun2_1', 'Gun3_1', 'Gun4_1', 'Gun5_1'])('%s: "Gun" with its three clips holding "Bone001" and "Fire", and "FirePoint" ahead of "Point"', (name) => {
    const root = files.get(`res/3D/${name}.lh`)!.root;
    const gun = root.children!.find((c) => c.name === 'Gun');
    expect(statesOf(gun)).toEqual(['Stand', 'Attack', 'Reload']);
    expect(pathTo(root, 'Fire')).toEqual(['Gun', 'Bone001', 'Fire']);
    const at = (n: string) => root.children!.find((c) => c.name === n)!.t!.p!;
    // Ahead is −z, so the point further ahead has the smaller z.
    expect(at('FirePoint')[2]).toBeLessThan(at('Point')[2]!);
    const bullet = root.children!.find((c) => c.name === 'Bullet');
    // A bullet node is optional; a gun without one passes.
    if (bullet) expect(statesOf(bullet)).toEqual(['Attack']);
  });

  it.each([1, 2, 3, 4, 5])('Ground%i carries ZombieBorn1 to ZombieBorn8 about 20 units ahead', (n) => {
    const root = files.get(`res/3D/Ground${n}.lh`)!.root;
    const points = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => root.children!.find((c) => c.name === `ZombieBorn${k}`)!.t!.p!);
    for (const [x, , z] of points) {
      expect(Math.hypot(x!, z!)).toBeGreaterThan(18);
      expect(Math.hypot(x!, z!)).toBeLessThan(23);
      expect(z).toBeLessThan(0);
    }
  });

  it('the camera, light, two skies and three blood splashes named as their files', () => {
    for (const name of ['MainCamera', 'MainLight', 'Sky', 'Sky4', 'Blood1', 'Blood2', 'Blood3']) expect(files.get(`res/3D/${name}.lh`)!.root.name).toBe(name);
    expect(files.get('res/3D/MainCamera.lh')!.root.components!.map((c) => c.type)).toEqual(['Camera']);
  });
});

import type { Page } from 'playwright-core';

/** A stage point, in design units (750 across). */
export interface StagePoint {
  x: number;
  y: number;
}

/** A stage rect, in design units. */
export interface StageRect extends StagePoint {
  width: number;
  height: number;
}

/** What a rope page shows of its world and its tutorial, read through the engine's globals. */
export interface RopeWorld {
  /** Where the scene camera draws the point `lift` world units above the origin of the level's child `name`; null while it is not there. */
  pointOf(name: string, lift: number): Promise<StagePoint | null>;
  /** The names of what the hand's hooks hold now. */
  held(): Promise<string[]>;
  /** The box of the tutorial's pointing hand on the stage, and the centre of its spotlight; null while neither shows. */
  guide(): Promise<{ hand: StageRect; spot: StagePoint } | null>;
}

interface Globals {
  GameLibs: { engine: { Engine: { stage: unknown }; DrawingNode: new () => unknown }; world: { Scene3D: new () => unknown; Camera: new () => unknown } };
}

interface WorldQuery {
  what: 'point' | 'held' | 'guide';
  name?: string;
  lift?: number;
}

/** The in-page reader of `RopeWorld`: runs in the page, so it uses only its argument and the page's globals. */
function readWorld(arg: WorldQuery): unknown {
  type N = {
    name: string;
    children?: N[];
    components?: Record<string, unknown>[];
    transform?: { position: { x: number; y: number; z: number } };
    getComponent(c: unknown): { worldToScreen(p: unknown): { x: number; y: number } } | null;
    localToStage(p: StagePoint): StagePoint;
    width: number;
    height: number;
    commands?: { kind: string; x: number; y: number }[];
  };
  const libs = (window as unknown as Globals).GameLibs;
  const stage = libs.engine.Engine.stage as N;
  const find = (n: N, test: (c: N) => boolean): N | null => {
    for (const c of n.children ?? []) {
      if (test(c)) return c;
      const f = find(c, test);
      if (f) return f;
    }
    return null;
  };
  const scene = (stage.children ?? []).find((c) => c instanceof libs.world.Scene3D) ?? null;
  if (arg.what === 'point') {
    const level = scene && find(scene, (c) => /^Level_/.test(c.name));
    const node = level && (level.children ?? []).find((c) => c.name === arg.name);
    const cam = scene && find(scene, (c) => c.name === 'camera')?.getComponent(libs.world.Camera);
    if (!node?.transform || !cam) return null;
    const p = node.transform.position;
    p.y += arg.lift ?? 0;
    const s = cam.worldToScreen(p);
    return { x: s.x, y: s.y };
  }
  if (arg.what === 'held') {
    const hand = scene && find(scene, (c) => c.name === 'Hand');
    const out: string[] = [];
    const walk = (n: N): void => {
      for (const c of n.components ?? []) {
        const target = c.EnemyTarget as { sprite3D: { name: string } } | null | undefined;
        if (target) out.push(target.sprite3D.name);
      }
      (n.children ?? []).forEach(walk);
    };
    if (hand) walk(hand);
    return out;
  }
  const hud = find(stage, (c) => c.name === 'Game');
  const spot = hud && (hud.children ?? []).find((c) => c instanceof libs.engine.DrawingNode && (c.children ?? []).length > 0);
  const hand = spot?.children?.[0];
  const circle = spot?.commands?.find((c) => c.kind === 'circle');
  if (!hand || !circle || !(hand.width > 0)) return null;
  const at = hand.localToStage({ x: 0, y: 0 });
  return { hand: { x: at.x, y: at.y, width: hand.width, height: hand.height }, spot: { x: circle.x, y: circle.y } };
}

export function ropeWorld(page: Page): RopeWorld {
  const read = <T>(q: WorldQuery): Promise<T> => page.evaluate(readWorld, q) as Promise<T>;
  return {
    pointOf: (name, lift) => read({ what: 'point', name, lift }),
    held: () => read({ what: 'held' }),
    guide: () => read({ what: 'guide' }),
  };
}

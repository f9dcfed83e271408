import { Engine, VirtualTime } from '@platform/engine';
import { Scene3D } from '../index';

/** Headless engine on virtual time with one scene on the stage (tests only). */
export function startWorld(): { vt: VirtualTime; scene: Scene3D } {
  const vt = new VirtualTime();
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true });
  const scene = Engine.stage.addChild(new Scene3D());
  return { vt, scene };
}

/** Steps whole frames of `ms` each (default 100 ms, so seconds stay round). */
export function frames(vt: VirtualTime, n: number, ms = 100): void {
  vt.stepFrames(n, ms);
}

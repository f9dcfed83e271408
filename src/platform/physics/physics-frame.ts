import { Engine, type Clock } from '@platform/engine';
import { PhysicsWorld } from './physics-world';

/** The frame's physics step: every world whose scene is on the stage runs its steps on game time, then its hooks. */
function stepWorlds(clock: Clock): void {
  for (const world of PhysicsWorld.all()) if (world.running) world.advance(clock.gameDelta);
}

/** Hooks the physics step into the engine's frame (after the scripts' updates, before their late updates). */
export function installPhysicsFrame(): void {
  Engine.extend({
    name: 'physics',
    onStart(): void {
      Engine.clock.addPhase('physics', null, stepWorlds);
    },
    onShutdown(): void {
      for (const world of PhysicsWorld.all()) world.destroy();
    },
  });
}

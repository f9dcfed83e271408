/**
 * The zombie game's largest authored level (level 50: every zombie of its
 * three groups spawned at once and walking) with the finger held on the
 * battle screen, headless: the script time per frame (zombie walks, the
 * battle's aim and all-hits ray cast, animators, physics) and the battle
 * update alone (aim and ray cast). Run:
 *   npx tsx bench/zombie-battle-bench.ts [frames]
 */
import { performance } from 'node:perf_hooks';
import { Engine } from '@platform/engine';
import type { UiComponent } from '@platform/ui';
import type { TarroGamePlugin } from '../src/games/zombie/combat/tarro-game-plugin';
import { ZombieScript } from '../src/games/zombie/combat/zombie-script';
import { GameData } from '../src/games/zombie/records/game-data';
import { TarroCenter } from '../src/games/zombie/hub/tarro-center';
import { ZombieBed } from '../src/games/zombie/testing/zombie-bed';
import { UiData } from '../src/games/zombie/screens/ui-data';
import type { uiBattle } from '../src/games/zombie/screens/ui-battle';

/**
 * The first command-line argument sets the number of measured frames. The default of 300 covers
 * five simulated seconds at 1000/60 ms a frame.
 */
const FRAMES = Number(process.argv[2] ?? 300);

/**
 * Sorts a copy, so the caller's samples keep their order, and reads each quantile by index without
 * interpolating: with 300 samples the median is s[150] and p95 is s[285]. Needs at least one
 * sample.
 */
function stats(ms: number[]): string {
  const s = [...ms].sort((a, b) => a - b);
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (${s.length} frames)`;
}

async function main(): Promise<void> {
  // Silences the game's logging during the run. The results go through process.stdout.write, which
  // this does not touch.
  console.log = () => {};
  const bed = new ZombieBed({ Level: '50', GunList: '[{"id":1,"level":[1,1,1]},{"id":2,"level":[1,1,1]}]' });
  await bed.boot();
  const hub = TarroCenter.getInstance();
  const game = hub.createGamePlugin() as TarroGamePlugin;
  game.changeGun();
  const total = game.LevelConfig.reduce((n, g) => n + g.count, 0);
  // New group objects carry the shortened time, so the configured ones stay unchanged. This must
  // happen before start.
  game.LevelConfig = game.LevelConfig.map((g) => ({ ...g, time: 0.001 }));
  game.start();
  hub.createUIPlugin().uiStartGame();
  bed.frames(2);
  const zombies = GameData.ObjectList!.children.map((n) => n.getComponent(ZombieScript)!);
  // The huge hp keeps hits from thinning the crowd, so the load stays even over the measured
  // frames.
  for (const z of zombies) {
    z.hp = 1e12;
    z.speed = 1;
  }
  bed.vt.advance(200);
  const battle = UiData.uiGame as unknown as uiBattle;
  const view = (battle as unknown as { _view: UiComponent })._view;
  Engine.input.pointer('down', 360, 1250);
  bed.frames(1);
  const aimMs: number[] = [];
  const update = battle.onUpdate;
  // A plain function, so that `this` stays the battle. It must be assigned before frameLoop below,
  // which is handed the function itself.
  battle.onUpdate = function (this: uiBattle) {
    const t0 = performance.now();
    update.call(this);
    aimMs.push(performance.now() - t0);
  };
  Engine.clock.frameLoop(1, battle, battle.onUpdate);
  const frameMs: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    // The finger drifts within 320 to 400 across and 1230 to 1270 down, so the aim keeps changing.
    // The move is sent before the timer starts.
    Engine.input.pointer('move', 360 + 40 * Math.sin(i / 20), 1250 + 20 * Math.cos(i / 30));
    const t0 = performance.now();
    bed.vt.stepFrames(1, 1000 / 60);
    frameMs.push(performance.now() - t0);
  }
  const walking = zombies.filter((z) => !z.stopRun && !z.destroyed).length;
  process.stdout.write(`level 50: ${total} zombies spawned, ${walking} walking, finger held, battle view shown: ${view.visible}\n`);
  process.stdout.write(`whole frame (scripts, animators, physics, aim and ray cast): ${stats(frameMs)}\n`);
  process.stdout.write(`battle update (aim and all-hits ray cast): ${stats(aimMs)}\n`);
  bed.close();
}

void main();

/*
 * Exercises `HeadlessBed` against the global `Engine`: starting a stage, stepping virtual time,
 * reading stored values and closing. The engine is shared by the tests, so each bed is closed
 * afterwards before the next one starts.
 */
import { Engine, SeededRandom } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessBed } from './headless-bed';

/** What a game's resets saw: one entry a run, with whether the engine was running then. */
const resets: boolean[] = [];

/**
 * The base constructor calls `reset` before a subclass's own fields would exist, so the record is
 * kept in a module-level array.
 */
class GameOwnBed extends HeadlessBed {
  protected override reset(): void {
    resets.push(Engine.started);
  }
}

let bed: HeadlessBed;
afterEach(() => {
  // Closing runs `reset` once more, so the array is emptied only after it.
  bed.close();
  resets.length = 0;
  vi.restoreAllMocks();
});

describe('the headless bed', () => {
  it('starts the stage headless on its clock: the design size, the files in memory, local storage holding what was stored, the seeded random and a quiet console', async () => {
    bed = new HeadlessBed({ 'kap-playerData': '{"coin":3}' }, 5);
    bed.startStage({ designWidth: 720, designHeight: 1600, files: { 'res/level.json': '{"waves":2}' } });
    const log = vi.spyOn(console, 'log');
    Engine.env.console.log('a line of a normal run');
    expect([Engine.headless, Engine.time === bed.vt, Engine.stage.designWidth, Engine.stage.designHeight]).toEqual([true, true, 720, 1600]);
    expect(Engine.store.getItem('kap-playerData')).toBe('{"coin":3}');
    expect(await Engine.loader.fetchJson('res/level.json')).toEqual({ waves: 2 });
    // A second generator with the same seed, 5, must yield the same first two numbers.
    expect([Engine.env.random.next(), Engine.env.random.next()]).toEqual(((r) => [r.next(), r.next()])(new SeededRandom(5)));
    expect(log).not.toHaveBeenCalled();
  });

  it('makes a portrait stage of 750 × 1334 when no design is given', () => {
    bed = new HeadlessBed();
    bed.startStage();
    expect([Engine.stage.designWidth, Engine.stage.designHeight]).toEqual([750, 1334]);
  });

  it('the page members given replace the bed\'s own', () => {
    bed = new HeadlessBed();
    const lines: unknown[] = [];
    // The console is replaced whole, not merged, so all four methods are supplied.
    bed.startStage({ env: { console: { log: (...v: unknown[]) => lines.push(v[0]), info: () => {}, warn: () => {}, error: () => {} } } });
    Engine.env.console.log('kept');
    expect(lines).toEqual(['kept']);
  });

  it('frames runs exactly that many frames with the timers between them; advance lets promise jobs settle between frames', async () => {
    bed = new HeadlessBed();
    bed.startStage();
    let frames = 0;
    const fired: string[] = [];
    Engine.clock.frameLoop(1, bed, () => frames++);
    // The second timer is only registered inside a promise job, so it can fire only if such jobs
    // settle while time advances.
    Engine.clock.once(300, bed, () => void Promise.resolve().then(() => Engine.clock.once(10, bed, () => fired.push("the job's timer"))));
    bed.frames(3);
    // Three frames of 1/60 s and two of 100 ms make about 250 ms, short of the 300 ms timer. The
    // next 100 ms pass both 300 and the further 10.
    bed.frames(2, 100);
    expect([frames, fired]).toEqual([5, []]);
    await bed.advance(100);
    expect(fired).toEqual(["the job's timer"]);
  });

  it('reads a stored key parsed, and nothing for a key never stored', () => {
    bed = new HeadlessBed({ Level: '4' });
    bed.startStage();
    // Goes in through the engine's store and comes out through the bed, which shows that both use
    // one storage.
    Engine.store.setItem('GunList', JSON.stringify([{ id: 2 }]));
    expect([bed.stored('Level'), bed.stored('GunList'), bed.stored('Gold')]).toEqual([4, [{ id: 2 }], null]);
  });

  it("runs the game's resets when made, before the stage starts, and again once the engine has stopped", () => {
    bed = new GameOwnBed();
    bed.startStage();
    expect(resets).toEqual([false]);
    bed.close();
    // The second false shows that the engine had already stopped when `close` ran the reset.
    expect([resets, Engine.started]).toEqual([[false, false], false]);
  });
});

/**
 * Framework costs on the data sizes of the hero game: wrapping a large record
 * at start-up, one coalesced save after a burst of changes, bus delivery, and
 * reading a zipped config table of 2 000 rows.
 *   npx tsx bench/framework-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { Engine, MemorySource } from '../src/platform/engine/core/index';
import { packEnvelope } from '../tools/pack-table/envelope';
import { _MainConfig, BaseData, BaseLocalDataProxy, ConfigT, DataT, MesManager, ResLoad } from '../src/framework/index';

const RUNS = 200;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: index 100 of 200.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function heroes(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: 1000 + i, lv: 1, skins: [0, 1, 2], skills: { a: 1, b: 2, c: 3 }, fragments: 0 }));
}

class BigRecord extends BaseData {
  Gold = 0;
  Gemstone = 0;
  tasks = Array.from({ length: 60 }, (_, i) => ({ id: i, progress: 0, done: false }));
  heroes = heroes(40);
  flags = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`flag${i}`, false]));
}

@DataT.DecorateDataTemplate(BigRecord)
class BenchDataMediator extends BaseLocalDataProxy<BigRecord> {}

/**
 * Resolves from setImmediate, which runs after the promise callbacks already queued, so awaiting
 * it gives work deferred to the end of the turn a chance to run.
 */
const endOfTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  Engine.start({ designWidth: 750, designHeight: 1334 });
  _MainConfig.configure({ build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false });

  const init: number[] = [];
  // Declared outside the loop because the last proxy is used again below, for the size of the
  // saved text and for the burst.
  let proxy = new BenchDataMediator();
  for (let i = 0; i < RUNS; i++) {
    // Emptying the store makes each round start without a saved record, so initData has to write
    // the defaults every time. The proxy is built before the clock starts and its construction
    // isn't counted.
    Engine.store.clear();
    proxy = new BenchDataMediator();
    const t = performance.now();
    proxy.initData();
    init.push(performance.now() - t);
  }
  const text = Engine.store.getItem(proxy.saveName) ?? '';

  const burst: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    proxy.data.Gold += 10;
    proxy.data.Gemstone += 1;
    // The index wraps to stay on the record's 50 existing flags: round 137 sets flag37.
    proxy.data.flags[`flag${i % 50}`] = true;
    proxy.data.heroes.push(heroes(1)[0]!);
    await endOfTurn();
    burst.push(performance.now() - t);
    // Cuts the list back to its 40 starting heroes after the sample is taken, so the record
    // doesn't grow by one hero per round and later rounds stay comparable.
    proxy.data.heroes.length = 40;
  }

  const owner = {};
  let heard = 0;
  // Each listener gets an owner object of its own. These 20 add 1 per message, while the one below
  // adds a + b, which is 0 for the arguments sent, so full delivery of 100,000 messages makes
  // heard 2,000,000.
  for (let i = 0; i < 20; i++) MesManager.on('bench', { i }, () => heard++);
  MesManager.on('bench', owner, (a: number, b: number) => (heard += a + b));
  const t0 = performance.now();
  for (let i = 0; i < 100_000; i++) MesManager.event('bench', [0, 0]);
  // Milliseconds per message times 1000 gives microseconds: a loop of 250 ms prints as 2.50 µs.
  const perEvent = ((performance.now() - t0) / 100_000) * 1000;

  const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `怪物${i}`, hp: 100 + i, atk: 10 + (i % 7), drops: [i % 5, i % 3] }));
  const envelope = packEnvelope(rows, true);
  const inflate: number[] = [];
  for (let i = 0; i < 20; i++) {
    // A new source and a fresh load come before the clock starts, so the sample covers the
    // getConfigJsonData call and not the loading.
    Engine.loader.source = new MemorySource({ 'res/ConfigJson/Big.json': envelope });
    await ResLoad.Load2DAsync('res/ConfigJson/Big.json');
    const t = performance.now();
    ConfigT.getConfigJsonData('res/ConfigJson/Big.json');
    inflate.push(performance.now() - t);
  }

  console.log(`record of ${(text.length / 1024).toFixed(1)} KB JSON text:`);
  console.log(`  initData (read, defaults written, wrapped): median ${median(init).toFixed(3)} ms`);
  console.log(`  burst of 4 changes + one coalesced write:   median ${median(burst).toFixed(3)} ms`);
  console.log(`bus: one message to 21 listeners:            ${perEvent.toFixed(2)} µs (heard ${heard})`);
  console.log(`zipped table of 2000 rows (${(envelope.length / 1024).toFixed(1)} KB envelope): median ${median(inflate).toFixed(2)} ms to inflate and parse`);
  Engine.shutdown();
}

void main();

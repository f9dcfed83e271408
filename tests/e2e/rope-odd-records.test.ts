import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { tapNamed } from './harness/named-nodes';
import { ROPE_RECORD, ropeRecord, tapUntil } from './harness/rope-page';
import { storeBeforeFirstLoad } from './harness/seed-storage';
import { hostOf } from './harness/sim-host';
import { backupsOf } from './harness/storage-refusal';

const session = await startSession();

const EVERY_RECORD = [ROPE_RECORD, ...['SetDataProxy', 'SignDataProxy', 'TestDataProxy'].map((c) => `Vanteloq-${c}-0.0.5.0^test`)];
/** A record's value in the rope game's stored form: its JSON text written once more as a JSON string. */
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
const inEvery = (value: unknown) => Object.fromEntries(EVERY_RECORD.map((key) => [key, stored(value)]));

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((p) => p.close().catch(() => undefined)));
});

/** Opens the rope game on the given stored values; `requested` gathers every address the page asks for. */
async function openOn(values: Record<string, string>) {
  const requested: string[] = [];
  const opened = await session.open('/rope/index.html', {
    before: async (p) => {
      await storeBeforeFirstLoad(p, values);
      p.on('request', (r) => requested.push(r.url()));
    },
  });
  pages.push(opened.page);
  return { ...opened, requested };
}

describe('the rope game on stored records it cannot use whole', () => {
  it.each([
    ['a save record of the wrong kinds', { [ROPE_RECORD]: stored({ money: '900', level: '4', HookList: 'Arrow', ClockList: null, GroveName: 5 }) }],
    ['a save record out of range', { [ROPE_RECORD]: stored({ level: -3, HookNumber: 9, money: -500, keyNum: -2 }) }],
    ['an array in place of every record', inEvery([1, 2, 3])],
    ['a number in place of every record', inEvery(5)],
    ['a text in place of every record', inEvery('plain text')],
  ])('%s: the start screen starts the first level, cleared through the skip video; each stored text kept under its backup key with one log line', async (_label, seeds) => {
    const { page, logs, errors, requested } = await openOn(seeds);
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await eventually(async () => (await ropeRecord(page)).level).toBe(1);
    for (const [key, value] of Object.entries(seeds)) {
      expect(await backupsOf(page, key), key).toContain(value);
      expect(logs.filter((l) => l.includes(`${key}^backup`)), key).toHaveLength(1);
    }
    expect(logs.filter((l) => l.includes('Level_undefined'))).toEqual([]);
    expect(requested.filter((url) => url.includes('/skin/5.png'))).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});

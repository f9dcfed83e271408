/*
 * Runs `changeRecords` over two local proxies whose records sit in the test bed's in-memory
 * storage. Each test begins with both records loaded from `BEFORE` and the write log emptied,
 * alters the held data, and compares storage with memory. Refusals are set up through
 * `storage.refusedKeys`, and logged errors reach `errors` through the console given to the stage.
 * Tests wait for `endOfTurn` before the final comparison, so a save still pending would show up.
 */
import type { MemoryStorage } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { BaseData } from './base-data';
import { BaseLocalDataProxy } from './base-local-data-proxy';
import { DataT } from './data-t';
import { changeRecords } from './record-change';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';
import { everyItem, isPlainRecord, type MemberChecks } from './record-members';

class Wallet extends BaseData {
  gold = 0;
}
class Goods extends BaseData {
  owned: { id: number; count: number }[] = [];
  shelf = { sold: false };
}
@DataT.DecorateDataTemplate(Wallet)
class WalletProxy extends BaseLocalDataProxy<Wallet> {}
@DataT.DecorateDataTemplate(Goods)
class GoodsProxy extends BaseLocalDataProxy<Goods> {
  /**
   * The template's list is empty and shows nothing of its entries, so the check declares their
   * depth: 1 for a flat entry, which `everyItem` makes 2 for the whole list. Without it the stored
   * list would nest too deep and load as the empty default.
   */
  protected override readonly memberChecks: MemberChecks<Goods> = { owned: everyItem(isPlainRecord, 1) };
}

/**
 * Both keys contain the Name and Versions configured in `beforeEach`, so a change there must be
 * made here too.
 */
const WALLET = 'OrraMiniGame-WalletProxy-0.0.0.1^test';
const GOODS = 'OrraMiniGame-GoodsProxy-0.0.0.1^test';
const BEFORE = { [WALLET]: '{"gold":500}', [GOODS]: '{"owned":[{"id":1,"count":2}],"shelf":{"sold":false}}' };

let bed: HeadlessBed;
let storage: MemoryStorage;
let errors: unknown[][];
let wallet: WalletProxy;
let goods: GoodsProxy;

beforeEach(() => {
  _MainConfig.configure({ build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false });
  bed = new HeadlessBed(BEFORE);
  storage = bed.storage;
  errors = [];
  const quiet = (): void => {};
  bed.startStage({ env: { console: { log: quiet, info: quiet, warn: quiet, error: (...v: unknown[]) => errors.push(v) } } });
  wallet = new WalletProxy();
  goods = new GoodsProxy();
  wallet.initData();
  goods.initData();
  // Drops anything written while loading, so the exact key lists expected below hold the change's
  // writes alone.
  storage.writes.length = 0;
});
afterEach(() => bed.close());

const endOfTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A purchase: the price from the wallet, one more of the goods, the shelf item sold (the held objects changed in place). */
function purchase(): void {
  wallet.data.gold -= 150;
  goods.data.owned[0]!.count += 1;
  goods.data.owned.push({ id: 2, count: 1 });
  goods.data.shelf.sold = true;
  // Asks for a save in the middle of the change. Saves are held then, so this must not add a third
  // write to the two counted after the turn.
  goods.Save();
}

describe('one change over several stored records', () => {
  it('writes every record it altered at once, in order, each once, and answers true', async () => {
    expect(changeRecords([wallet, goods], purchase)).toBe(true);
    // Checked before any await, which shows that the writes happen inside the call.
    expect(storage.writes.map((w) => w.key)).toEqual([WALLET, GOODS]);
    await endOfTurn();
    expect(storage.writes).toHaveLength(2);
    expect(JSON.parse(storage.snapshot()[WALLET]!)).toEqual({ gold: 350 });
    expect(JSON.parse(storage.snapshot()[GOODS]!)).toEqual({ owned: [{ id: 1, count: 3 }, { id: 2, count: 1 }], shelf: { sold: true } });
  });

  it('leaves a record it did not alter unwritten', () => {
    expect(changeRecords([wallet, goods], () => void (wallet.data.gold = 1))).toBe(true);
    expect(storage.writes.map((w) => w.key)).toEqual([WALLET]);
  });

  it.each([
    ['the first record\'s key refused', WALLET, purchase],
    ['the last record\'s key refused, after the first was written', GOODS, purchase],
    [
      'the change throwing halfway',
      '',
      () => {
        // Gold is already 350 in memory when the error comes, so there is something to undo,
        // though no record has been written yet.
        wallet.data.gold -= 150;
        throw new Error('no such item');
      },
    ],
  ])('%s: storage, records and the objects held from them are as before, logged, and false', async (_label, refused, change) => {
    if (refused) storage.refusedKeys.add(refused);
    // Taken before the change, so the identity check below fails if the undo replaces the objects
    // instead of restoring them in place.
    const heldEntry = goods.data.owned[0]!;
    const heldShelf = goods.data.shelf;
    expect(changeRecords([wallet, goods], change)).toBe(false);
    await endOfTurn();
    expect(storage.snapshot()).toEqual(BEFORE);
    expect(JSON.parse(wallet.recordText())).toEqual({ gold: 500 });
    expect(JSON.parse(goods.recordText())).toEqual({ owned: [{ id: 1, count: 2 }], shelf: { sold: false } });
    expect(goods.data.owned[0]).toBe(heldEntry);
    expect([heldEntry.count, heldShelf.sold]).toEqual([2, false]);
    expect(errors.some((e) => e.some((v) => String(v).includes('已恢复改动前的数据')) && (refused === '' || e.includes(refused)))).toBe(true);
  });

  it('on-line, the integrity key refused after the record\'s own key was written: both keys of that record are as before, so the next load still trusts it', async () => {
    _MainConfig.configure({ build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: true });
    const online = new WalletProxy();
    online.initData();
    online.data.gold = 500;
    await endOfTurn();
    const before = storage.snapshot();
    // The record's own key is still accepted, so `writeNow` fails halfway and the undo has a
    // written key to put back.
    storage.refusedKeys.add(online.differName);
    expect(changeRecords([online], () => void (online.data.gold -= 150))).toBe(false);
    await endOfTurn();
    storage.refusedKeys.clear();
    expect(storage.snapshot()).toEqual(before);
    expect(online.data.gold).toBe(500);
    expect(errors.filter((e) => e.includes('已写入的数据未能恢复'))).toEqual([]);
    const reread = new WalletProxy();
    reread.initData();
    expect([reread.data.gold, storage.snapshot()[online.backupName]]).toEqual([500, undefined]);
  });

  it('after an undone change the records save their next changes as before', async () => {
    storage.refusedKeys.add(GOODS);
    changeRecords([wallet, goods], purchase);
    storage.refusedKeys.clear();
    // Saved by assignment alone, which works only if the undone change has released its hold on
    // saves.
    wallet.data.gold = 42;
    await endOfTurn();
    expect(JSON.parse(storage.snapshot()[WALLET]!)).toEqual({ gold: 42 });
  });
});

/*
 * Checks when ad records are sent and what stays stored, against scripted backend replies and a
 * clock the tests move by hand. A test opens a bed, reports records through `track`, then compares
 * the requests the backend received with the list still pending. Both are reduced to `advertId`s,
 * so one expectation covers grouping and order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsTestBed } from '../testing/ads-bed';
import { SdkCache } from '../core/sdk-cache';
import { MemoryStorage } from '@platform/engine';
import { AdTrack, BATCH_WINDOW_MS, MAX_PENDING_RECORDS } from './ad-track';

let bed: AdsTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

const BATCH = '/mini/events/batchAdRecord';

/**
 * The pending list is encoded twice: once as the cache value, once more inside the store's own
 * JSON object. Without `pending` the store starts empty.
 */
function open(pending?: string[]): AdsTestBed {
  const stored: Record<string, string> = pending ? { '$sdk$_def': JSON.stringify({ zqsdk_adTrackPustdata: JSON.stringify(pending) }) } : {};
  bed = new AdsTestBed({ storage: new MemoryStorage({}, stored) });
  return bed;
}

/** The records of each batch sent, as their `advertId`s. */
function batches(b: AdsTestBed): string[][] {
  return b.backend.requestsTo(BATCH).map((r) => {
    // Three layers are unpacked: the request body, the `jsonData` text inside it, and each
    // record's own text below.
    const texts = JSON.parse((JSON.parse(r.body!) as { jsonData: string }).jsonData) as string[];
    return texts.map((t) => (JSON.parse(t) as { advertId: string }).advertId);
  });
}

function pending(): string[] {
  return (JSON.parse(SdkCache.getItem('zqsdk_adTrackPustdata', '[]')) as string[]).map((t) => (JSON.parse(t) as { advertId: string }).advertId);
}

async function track(b: AdsTestBed, ids: string[], type = 'spot'): Promise<void> {
  for (const id of ids) {
    AdTrack.report('show', type, id);
    // Lets an undelayed reply arrive before the next report, because no second send starts while
    // one is in flight.
    await b.time.advanceAsync(0);
  }
  // The clock ends 10 ms after the last report, which is why the `clientTime` expected further
  // down is `now() - 10`.
  await b.time.advanceAsync(10);
}

const ids = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => 'r' + (from + i));

describe('AdTrack batching', () => {
  it('sends the first record of a launch at once, with what the last run left', async () => {
    const b = open([JSON.stringify({ action: 'show', advertId: 'old' })]);
    await track(b, ['r1']);
    expect(batches(b)).toEqual([['old', 'r1']]);
    expect(pending()).toEqual([]);
  });

  it('then collects until the 10th record, or the first one after the 30 s window', async () => {
    const b = open();
    await track(b, ['r0']);
    // The send of r0 lowered the flag, so these nine wait, one short of `BATCH_SIZE`; r10
    // completes the ten.
    await track(b, ids(1, 9));
    expect(batches(b)).toEqual([['r0']]);
    expect(pending()).toEqual(ids(1, 9));
    await track(b, ['r10']);
    expect(batches(b)).toEqual([['r0'], ids(1, 10)]);
    await track(b, ['r11', 'r12']);
    // The timer only raises the send flag again. Nothing goes out until r13 is reported, and that
    // send carries r11 and r12 too.
    await b.time.advanceAsync(BATCH_WINDOW_MS + 1000);
    expect(batches(b)).toHaveLength(2);
    await track(b, ['r13']);
    expect(batches(b)).toEqual([['r0'], ids(1, 10), ['r11', 'r12', 'r13']]);
  });

  it('posts video records alone at once, without clientTime, and never into the batch', async () => {
    const b = open();
    await track(b, ['v1', 'v2'], 'video');
    const video = b.backend.requestsTo('/mini/events/adRecord').map((r) => JSON.parse(r.body!) as Record<string, unknown>);
    expect(video.map((r) => r['advertId'])).toEqual(['v1', 'v2']);
    expect(Object.keys(video[0]!)).toEqual([
      'action', 'clickLocation', 'location', 'advertId', 'type', 'eventCostTime', 'gameVersion', 'bundleId', 'bundleName',
    ]);
    expect([batches(b), pending()]).toEqual([[], []]);
    // Video records leave the send flag untouched, so s1 still counts as the first batch record
    // and goes out at once.
    await track(b, ['s1']);
    const [first] = b.backend.requestsTo(BATCH);
    const record = JSON.parse((JSON.parse(JSON.parse(first!.body!).jsonData) as string[])[0]!) as Record<string, unknown>;
    expect(record).toEqual({
      action: 'show', clickLocation: '', location: '', advertId: 's1', type: 'spot', eventCostTime: 0, gameVersion: 1, bundleId: 0,
      bundleName: '', clientTime: b.time.wall.now() - 10,
    });
  });

  it('keeps a failed batch stored until a send goes through; records added meanwhile stay', async () => {
    const b = open();
    b.backend.script(BATCH, { status: 500 }, { status: 200, delayMs: 50 });
    await track(b, ['r0']);
    expect(pending()).toEqual(['r0']);
    await track(b, ids(1, 9));
    expect(batches(b)).toEqual([['r0'], ['r0', ...ids(1, 9)]]);
    // The second reply takes 50 ms and only 10 have passed, so this record arrives while ten are
    // in flight. Success then removes just those ten from the head of the list, leaving 'late'
    // pending.
    AdTrack.report('show', 'spot', 'late');
    await b.time.advanceAsync(100);
    expect(batches(b)).toHaveLength(2);
    expect(pending()).toEqual(['late']);
  });

  it('a network error or a backend refusal also keeps the batch', async () => {
    const b = open();
    // The second reply has status 200, yet its body '-1' counts as a refusal, so status alone does
    // not clear the batch.
    b.backend.script(BATCH, { networkError: true }, { status: 200, body: '-1' });
    await track(b, ['a']);
    await b.time.advanceAsync(BATCH_WINDOW_MS);
    await track(b, ['b']);
    await b.time.advanceAsync(BATCH_WINDOW_MS);
    expect(batches(b)).toEqual([['a'], ['a', 'b']]);
    expect(pending()).toEqual(['a', 'b']);
  });

  it(`stores at most ${MAX_PENDING_RECORDS} records, dropping the oldest`, async () => {
    const b = open(ids(1, MAX_PENDING_RECORDS).map((advertId) => JSON.stringify({ advertId })));
    // The send must fail here: a success would empty the list before the cap could be read. 200
    // stored plus one new makes 201, so r1 is dropped.
    b.backend.script(BATCH, { status: 500 });
    await track(b, ['new']);
    expect(pending()).toEqual([...ids(2, MAX_PENDING_RECORDS), 'new']);
  });

  it.each([['{oops'], ['{"a":1}'], ['[1,2]']])('a stored batch %s that is no list of texts counts as empty', async (text) => {
    // The three texts fail differently: the first does not parse, the second is no array, and the
    // third is an array whose numbers are filtered out.
    bed = new AdsTestBed({ storage: new MemoryStorage({}, { '$sdk$_def': JSON.stringify({ zqsdk_adTrackPustdata: text }) }) });
    await track(bed, ['x']);
    expect(batches(bed)).toEqual([['x']]);
  });
});

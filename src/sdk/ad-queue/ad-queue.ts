import { DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { modelOf } from '../placements/native-view-model';
import { PlacementSlots } from '../placements/placement-slots';
import { AD_QUEUE_KEY, adName, entryOf, keepEntry, type AdQueueCalls, type AdQueueEntry } from './ad-queue-entry';
import { adShowType, adSourceType, MutexCode, type AdShowKind, type AdSource } from './ad-queue-kinds';
import { checkMutex } from './check-mutex';
import { isQueuedFrame } from './queued-frame';

const log = (...items: unknown[]): void => SdkManager.logInfo(...items);

/** The node's default show: only under an active parent; otherwise it leaves the queue. */
function showNode(node: DisplayNode): void {
  const model = modelOf(node);
  const button = PlacementSlots.nativeBannerBtn;
  if (node.name === 'NativeBanner' && button && model) model.clickBtns = [button];
  const parent = node.parent;
  if (!parent || !parent.activeInHierarchy) {
    AdQueue.rmvAdQueue(node);
    return;
  }
  node.active = true;
  if (model) SdkManager.adTrackPust('show', model.track ?? '', model.adId ?? '');
  log('队列--显示节点广告：', node.name);
}

function defaultCalls(ad: object): AdQueueCalls {
  if (ad instanceof DisplayNode) {
    return {
      show: () => showNode(ad),
      hide: () => {
        ad.active = false;
        log('队列--隐藏节点广告：', ad.name);
      },
      close: () => {
        ad.removeSelf();
        log('队列--关闭节点广告：', ad.name);
      },
    };
  }
  if (isQueuedFrame(ad)) {
    return {
      show: () => {
        ad.show(ad._showOpt);
        log('队列--显示系统广告：', ad.name);
      },
      hide: () => {
        ad.hide();
        log('队列--隐藏系统广告：', ad.name);
      },
      close: () => {
        ad.hide();
        log('队列--关闭系统广告：', ad.name);
      },
    };
  }
  return {};
}

function mutexLine(older: AdQueueEntry, top: AdQueueEntry, code: MutexCode): string {
  return (
    adName(older.ad) + ' vs ' + adName(top.ad) + '：' + code + '  ' +
    adShowType[older.show] + '_' + adSourceType[older.source] + '  VS  ' + adShowType[top.show] + '_' + adSourceType[top.source]
  );
}

/**
 * The display queue: every placement the facade shows itself is queued here,
 * and each change compares the newest entry with the older ones by the
 * mutual-exclusion table, which hides or closes older placements, or drops or
 * delays the new one. One queue per page, oldest first.
 */
export class AdQueue {
  static readonly _adQueueKey = AD_QUEUE_KEY;
  static readonly adShowType = adShowType;
  static readonly adSourceType = adSourceType;
  static _adQueue: AdQueueEntry[] = [];

  static checkMutex(older: AdQueueEntry, newer: AdQueueEntry): MutexCode {
    return checkMutex(older, newer);
  }

  /** The ad's entry, made on first use; callbacks: the given ones, else the entry's, else the defaults. */
  static getAdQueueObj(ad: object, show: AdShowKind, source: AdSource, call: AdQueueCalls = {}): AdQueueEntry {
    let entry = entryOf(ad);
    if (!entry) {
      entry = { ad, show, source };
      keepEntry(entry);
    }
    const defaults = defaultCalls(ad);
    entry.showCall = call.show ?? entry.showCall ?? defaults.show;
    entry.hideCall = call.hide ?? entry.hideCall ?? defaults.hide;
    entry.closeCall = call.close ?? entry.closeCall ?? defaults.close;
    entry.show = show;
    entry.source = source;
    return entry;
  }

  /** Puts the ad on top (moving it there when it was queued) and checks the queue. */
  static addAdQueue(ad: object, show: AdShowKind, source: AdSource, call?: AdQueueCalls): void {
    AdQueue.rmvAdQueue(ad);
    log('添加广告队列：', adName(ad));
    const entry = AdQueue.getAdQueueObj(ad, show, source, call);
    AdQueue._adQueue.push(entry);
    AdQueue.startCheckAdQ();
  }

  /** Takes the ad out of the queue (its last occurrence) and checks the rest; the ad itself is not hidden. */
  static rmvAdQueue(ad: object | null | undefined): void {
    const entry = entryOf(ad);
    if (!entry) return;
    const i = AdQueue._adQueue.lastIndexOf(entry);
    if (i < 0) return;
    log('移除广告队列：', adName(entry.ad));
    AdQueue._adQueue.splice(i, 1);
    AdQueue.startCheckAdQ();
  }

  static isInAdQueue(ad: object | null | undefined): boolean {
    const entry = entryOf(ad);
    return !!entry && AdQueue._adQueue.includes(entry);
  }

  /** Hides and removes every entry, newest first. */
  static rmvAllAdQueue(): void {
    const queue = AdQueue._adQueue;
    while (queue.length > 0) {
      const entry = queue[queue.length - 1]!;
      const ad = entry.ad;
      if (ad instanceof DisplayNode) ad.active = false;
      else if (typeof (ad as { hide?: unknown }).hide === 'function') (ad as { hide(): void }).hide();
      AdQueue.rmvAdQueue(ad);
      if (queue.includes(entry)) queue.splice(queue.lastIndexOf(entry), 1);
    }
  }

  /** Puts an ad that left the queue back at its bottom and checks the queue; true when it did. */
  static resumeAdQueue(ad: object): true | undefined {
    const entry = entryOf(ad);
    if (!entry || AdQueue._adQueue.includes(entry)) return undefined;
    AdQueue._adQueue.unshift(entry);
    AdQueue.startCheckAdQ();
    return true;
  }

  static startCheckAdQ(): void {
    AdQueue.checkAdQueue();
  }

  /** Compares the top with each older entry, newest first, and applies the table's codes. */
  static checkAdQueue(): void {
    const queue = AdQueue._adQueue;
    const top = queue[queue.length - 1];
    if (top) {
      log('---检测互斥---', adName(top.ad));
      const refused = AdQueue.walk(top);
      if (!refused) top.showCall?.();
      else if (top.ad instanceof DisplayNode) top.hideCall?.();
    }
    log('当前队列：', queue.map((e) => adName(e.ad)).join(','));
  }

  /** The walk below the top; true when the top is refused (dropped or delayed). */
  private static walk(top: AdQueueEntry): boolean {
    const queue = AdQueue._adQueue;
    for (let i = queue.length - 2; i >= 0; i--) {
      const older = queue[i];
      if (!older) continue;
      const code = checkMutex(older, top);
      log(mutexLine(older, top, code));
      switch (code) {
        case MutexCode.delayNewer:
          AdQueue.delay(top, i);
          return true;
        case MutexCode.dropNewer:
          queue.splice(queue.lastIndexOf(top), 1);
          return true;
        case MutexCode.hideOlder:
          older.hideCall?.();
          break;
        case MutexCode.closeOlder:
          queue.splice(i, 1);
          older.closeCall?.();
          log('移除广告：', adName(older.ad));
          break;
        case MutexCode.coexist:
          if (i <= 1) {
            older.showCall?.();
            return false;
          }
          break;
      }
    }
    return false;
  }

  /** Moves the top just below the entry at `at`, then once more below the first lower entry that also delays it. */
  private static delay(top: AdQueueEntry, at: number): void {
    const queue = AdQueue._adQueue;
    queue.splice(queue.lastIndexOf(top), 1);
    queue.splice(at, 0, top);
    log('延迟广告：', adName(top.ad));
    for (let j = at - 1; j >= 0; j--) {
      const lower = queue[j]!;
      if (checkMutex(lower, top) !== MutexCode.delayNewer) continue;
      queue.splice(at, 1);
      queue.splice(j, 0, top);
      log('延迟广告2：', adName(lower.ad));
      return;
    }
  }

  static resetForNewPage(): void {
    AdQueue._adQueue = [];
  }
}

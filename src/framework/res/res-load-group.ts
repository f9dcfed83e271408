import type { ResLoadItem } from './res-load-item';
import type { LoadCompleted, LoadProgressed } from './res-load';

/** Loads items strictly one after another with one overall progress. */
export class ResLoadGroup {
  /** Item k's report p reaches onProgress as (k + p) ÷ n; onItemCom runs after each item's own completion. */
  static load(items: readonly ResLoadItem[], onCompleted?: LoadCompleted, onProgress?: LoadProgressed, onItemCom?: (item: ResLoadItem) => void): void {
    const queue = [...items];
    const n = queue.length;
    if (n === 0) {
      onCompleted?.();
      onProgress?.(1);
      return;
    }
    const next = (k: number): void => {
      const item = queue[k];
      if (!item) {
        onCompleted?.();
        return;
      }
      void item.loadAsync(onProgress ? (p) => onProgress((k + p) / n) : undefined).then(() => {
        onItemCom?.(item);
        next(k + 1);
      });
    };
    next(0);
  }

  static loadAsync(items: readonly ResLoadItem[], onProgress?: LoadProgressed, onItemCom?: (item: ResLoadItem) => void): Promise<void> {
    return new Promise((resolve) => ResLoadGroup.load(items, resolve, onProgress, onItemCom));
  }
}

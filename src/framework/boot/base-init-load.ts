import type { LoadCompleted } from '../res/res-load';
import type { ResLoadItem } from '../res/res-load-item';

/**
 * The boot load: its construction runs `init`, which ends in `loadBefore`;
 * `load` runs the plan and then the completion. The hooks are empty here. A
 * subclass whose hooks read its own fields passes `false` and runs `init`
 * at the end of its constructor.
 */
export class BaseInitLoad {
  constructor(initNow = true) {
    if (initNow) this.init();
  }

  /** Loads the plan's items, then runs `loadCom` and the completion. */
  async load(onCompleted?: LoadCompleted): Promise<void> {
    await this.loadPlan(this.getLoadItems());
    this.loadCom();
    onCompleted?.();
  }

  protected init(): void {
    this.loadBefore();
  }

  protected loadBefore(): void {}

  protected getLoadItems(): ResLoadItem[] {
    return [];
  }

  protected async loadPlan(_items: readonly ResLoadItem[]): Promise<void> {}

  protected loadItemsCom(_item: ResLoadItem): void {}

  protected loadCom(): void {}
}

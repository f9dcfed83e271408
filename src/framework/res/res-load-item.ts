import type { LoadList } from '@platform/engine';
import { _MainConfig } from '../core/main-config';
import { EResLoadModel } from './e-res-load-model';
import { ResLoad, type LoadCompleted, type LoadProgressed } from './res-load';

/** One boot resource item: its URLs, load mode, naming key and its own callbacks. */
export class ResLoadItem {
  /** Shared with the item's creator. */
  m_res: LoadList;
  m_loadModel: EResLoadModel;
  m_key: string;
  m_comBack: LoadCompleted | undefined;
  /** Hero build: the item's own progress listener. */
  m_onProgress: LoadProgressed | undefined;
  /** The packed file the item's files are fetched ahead from, if they travel in one. */
  m_pack: string | undefined;

  constructor(res: LoadList, loadModel: EResLoadModel, key: string, comBack?: LoadCompleted, onProgress?: LoadProgressed, pack?: string) {
    this.m_res = res;
    this.m_pack = pack;
    this.m_loadModel = loadModel;
    this.m_key = key;
    this.m_comBack = comBack;
    this.m_onProgress = onProgress;
  }

  get key(): string {
    return this.m_key;
  }

  /** Runs the item's own completion, then `onCompleted`. */
  load(onCompleted?: LoadCompleted, onProgress?: LoadProgressed): void {
    const comBack = this.m_comBack;
    const completed = comBack && onCompleted ? () => (comBack(), onCompleted()) : (comBack ?? onCompleted);
    ResLoad.Load(this.m_res, this.m_loadModel, completed, this.progressTarget(onProgress));
  }

  loadAsync(onProgress?: LoadProgressed): Promise<void> {
    return new Promise((resolve) => this.load(resolve, onProgress));
  }

  /** The caller's; in builds where the item's own hears it too: the caller's then the item's own, or whichever exists. */
  private progressTarget(onProgress?: LoadProgressed): LoadProgressed | undefined {
    const own = this.m_onProgress;
    if (!_MainConfig.settings.itemProgressToo || !own) return onProgress;
    if (!onProgress) return own;
    return (p) => {
      onProgress(p);
      own(p);
    };
  }
}

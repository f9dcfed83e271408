import type { LoadItem } from '@platform/engine';
import { _ConstConfig } from '../core/const-config';
import { ResLoad, type LoadProgressed } from './res-load';

/** The files of one UI package: its description and, when it has any, its atlas pages. */
export class KGUIPack {
  readonly packPath: string;
  /** Additional atlas pages; −1: the package has no atlas image at all. */
  readonly atliasCount: number;

  constructor(packPath: string, atliasCount = -1) {
    this.packPath = packPath;
    this.atliasCount = atliasCount;
  }

  /** Appends the package's file entries to the list and returns it. */
  getResURL(list: LoadItem[] = []): LoadItem[] {
    list.push({ url: `${this.packPath}.${_ConstConfig.KGUI.packageFileExtension}`, type: 'binary' });
    if (this.atliasCount >= 0) list.push({ url: `${this.packPath}_atlas0.png`, type: 'image' });
    for (let i = 1; i <= this.atliasCount; i++) list.push({ url: `${this.packPath}_atlas0_${i}.png`, type: 'image' });
    return list;
  }

  asyncLoad(onProgress?: LoadProgressed): Promise<void> {
    return ResLoad.Load2DAsync(this.getResURL(), onProgress);
  }
}

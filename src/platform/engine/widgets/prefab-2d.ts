import { Loader, platformWarn, type DisplayNode } from '@platform/engine';
import { isLayoutData, type LayoutData } from './layout-data';
import { Layouts } from './layouts';

/** A 2D prefab: a layout that makes a fresh node tree on every `create()`. */
export class Prefab2D {
  private constructor(readonly data: LayoutData) {}

  /** From a "layout/1" document; null (with a warning) for anything else. */
  static fromJson(json: unknown): Prefab2D | null {
    if (!isLayoutData(json)) {
      platformWarn('not a layout/1 prefab');
      return null;
    }
    return new Prefab2D(json);
  }

  create(): DisplayNode | null {
    return Layouts.build(this.data);
  }
}

Loader.registerType('prefab2d', async (url, loader) => {
  const json = await loader.fetchJson(url);
  return json === null ? null : Prefab2D.fromJson(json);
});

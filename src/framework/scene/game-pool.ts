import { Vec2, Vec3 } from '@platform/engine';

/** Pool signs: three-component and two-component vectors. */
export enum EGamePoolSign {
  v3 = 0,
  v2 = 1,
}

type Pooled = Vec3 | Vec2;

function make(sign: EGamePoolSign): Pooled | undefined {
  if (sign === EGamePoolSign.v3) return new Vec3();
  if (sign === EGamePoolSign.v2) return new Vec2();
  return undefined;
}

/** Scratch vectors lent out and taken back; the pools have no bound and are never emptied. */
export class GamePool {
  static readonly poolList = new Map<EGamePoolSign, Pooled[]>();

  /** The item returned last, else a new one; an unknown sign gives nothing. */
  static getItem(sign: EGamePoolSign): Pooled | undefined {
    const free = GamePool.poolList.get(sign);
    if (free && free.length > 0) return free.pop();
    return make(sign);
  }

  /** Appends each item not already in the sign's pool, so one object never sits there twice. */
  static recycleItem(sign: EGamePoolSign, ...items: Pooled[]): void {
    let free = GamePool.poolList.get(sign);
    if (!free) GamePool.poolList.set(sign, (free = []));
    for (const item of items) if (!free.includes(item)) free.push(item);
  }

  static getV3(): Vec3 {
    return (GamePool.getItem(EGamePoolSign.v3) as Vec3).set(0, 0, 0);
  }

  static recycleV3(...vectors: Vec3[]): void {
    GamePool.recycleItem(EGamePoolSign.v3, ...vectors);
  }

  static getV2(): Vec2 {
    return (GamePool.getItem(EGamePoolSign.v2) as Vec2).set(0, 0);
  }

  static recycleV2(...vectors: Vec2[]): void {
    GamePool.recycleItem(EGamePoolSign.v2, ...vectors);
  }
}

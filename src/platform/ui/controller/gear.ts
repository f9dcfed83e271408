import type { GearDesc, GearProp, GearValue } from '../format/description-types';

/** What a gear drives: the object reads and writes one property by name. */
export interface GearTarget {
  readGear(prop: GearProp): GearValue;
  writeGear(prop: GearProp, value: GearValue): void;
}

/**
 * One property of one object that follows a controller: a value per page
 * index; pages without one take the default (the authored value when the
 * description names none).
 */
export class Gear {
  private readonly values = new Map<number, GearValue>();
  private readonly fallback: GearValue;

  constructor(
    readonly target: GearTarget,
    readonly prop: GearProp,
    desc: Pick<GearDesc, 'pages' | 'default'>,
  ) {
    for (const [k, v] of Object.entries(desc.pages)) this.values.set(Number(k), v);
    this.fallback = desc.default ?? target.readGear(prop);
  }

  apply(pageIndex: number): void {
    const v = this.values.has(pageIndex) ? this.values.get(pageIndex)! : this.fallback;
    this.target.writeGear(this.prop, Array.isArray(v) ? [v[0], v[1]] : v);
  }
}

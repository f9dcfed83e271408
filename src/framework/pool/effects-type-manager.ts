import type { EffectsBase } from './effects-base';
import { BOOM } from './boom';
import { ExpTirg } from './exp-tirg';
import { GeneralBase } from './general-base';

export type EffectsClass = new () => EffectsBase;

let instance: EffectsTypeManager | undefined;

/** Effect-script names (compared exactly, with case) to their classes, so a message can name the script an effect gets. */
export class EffectsTypeManager {
  readonly EffectsTypeMap = new Map<string, EffectsClass>();

  static get Instance(): EffectsTypeManager {
    if (!instance) {
      instance = new EffectsTypeManager();
      instance.InitType();
    }
    return instance;
  }

  InitType(): void {
    this.EffectsTypeMap.set('ExpTirg', ExpTirg);
    this.EffectsTypeMap.set('GeneralBase', GeneralBase);
    this.EffectsTypeMap.set('BOOM', BOOM);
  }

  DoesTheEffectsTypeExist(name: string): boolean {
    return this.EffectsTypeMap.has(name);
  }

  GetTypeByName(name: string): EffectsClass | undefined {
    return this.EffectsTypeMap.get(name);
  }
}

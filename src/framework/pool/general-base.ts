import { EffectsBase } from './effects-base';

/** An effect of 2 s, for general effects: level-up, healing, being hit, item appearance, enemy arrival. */
export class GeneralBase extends EffectsBase {
  override onAwake(): void {
    this.Init();
  }

  override Init(): void {
    super.Init(2);
  }
}

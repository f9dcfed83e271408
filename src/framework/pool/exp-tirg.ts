import { EffectsBase } from './effects-base';

/** An effect of 1 s, for the burst shown when a pickup is collected. */
export class ExpTirg extends EffectsBase {
  override onAwake(): void {
    this.Init();
  }

  override Init(): void {
    super.Init(1);
  }
}

import { EffectsBase } from './effects-base';

/** An effect of 1.5 s, for explosion effects sent with the script name "BOOM". */
export class BOOM extends EffectsBase {
  override onAwake(): void {
    this.Init();
  }

  override Init(): void {
    super.Init(1.5);
  }
}

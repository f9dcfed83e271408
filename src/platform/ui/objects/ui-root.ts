import { Engine } from '@platform/engine';
import { UiComponent } from './ui-component';

/** The runtime's root: a non-opaque component the size of the stage that follows its resizes. */
export class UiRoot extends UiComponent {
  constructor() {
    super();
    this.name = 'UiRoot';
    if (!Engine.started) return;
    this.fit();
    Engine.stage.on('resize', this, this.fit);
  }

  private fit(): void {
    this.setSize(Engine.stage.width, Engine.stage.height);
  }
}

import { Engine, type InputEvent } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import type { ModelHolder } from './model-holder';

/**
 * Turning a showcase model by a drag: a press on the picture starts a turn,
 * every pointer move over the screen while it lasts turns the model one
 * degree per stage pixel, and only a release on the picture ends it.
 */
export class DragTurn {
  startRotate = false;
  mouseOldPosX = 0;

  constructor(private readonly holder: () => ModelHolder | null) {}

  bind(picture: UiObject, screen: UiObject): void {
    picture.on('down', this, this.mouseDown);
    picture.on('up', this, this.mouseUp);
    screen.on('move', this, this.mouseMove);
  }

  mouseDown(e?: InputEvent): void {
    this.startRotate = true;
    this.mouseOldPosX = e?.stageX ?? Engine.stage.mouseX;
  }

  mouseUp(): void {
    this.startRotate = false;
  }

  mouseMove(e?: InputEvent): void {
    if (!this.startRotate) return;
    const x = e?.stageX ?? Engine.stage.mouseX;
    this.holder()?.turnY(x - this.mouseOldPosX);
    this.mouseOldPosX = x;
  }
}

import { Engine, type DisplayNode } from '@platform/engine';

/** Sizes a full-screen panel to the stage, now and after every stage resize (the listener belongs to `owner`). */
export function fitToStage(node: DisplayNode, owner: object): void {
  if (!Engine.started) return;
  const stage = Engine.stage;
  const fit = (): void => {
    if (!node.destroyed) node.size(stage.width, stage.height);
  };
  fit();
  stage.on('resize', owner, fit);
}

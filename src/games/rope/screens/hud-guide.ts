import { DrawingNode, Engine, ImageNode, Tweens, type DisplayNode } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { RopeHost } from '../sdk/game-sdk';
import { helicopterTest } from '../flow/flow-roles';
import { GameManager } from '../flow/game-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';

export const CLOSE_DRAG_HINT = 'closeHandAi_MoveDown';
export const DRAG_HINT_IMAGE = 'sdkRes/sdk/hand/img_hand_1.png';
const SPOT_RADIUS = 100;
const SPOT_SHRINK_MS = 500;
const SPOT_RAISE = 20;
const SHADE = 'rgba(0,0,0,0.6)';
const HINT_MOVE_MS = 500;
const HINT_REST_MS = 300;

/** The first levels' guide targets: the first enemy, the first barrel, the first helicopter; levels 0 and 2 add the drag hint. */
const GUIDE_STEPS: readonly { target: () => { owner: WorldNode } | undefined; dragHint: boolean }[] = [
  { target: () => GameManager.instance.getEnemyList()[0], dragHint: true },
  { target: () => GameManager.instance.getExplosiveList()[0] as { owner: WorldNode } | undefined, dragHint: false },
  { target: () => GameManager.instance.getEnemyList().find((e) => helicopterTest.get()?.(e)), dragHint: true },
];

/**
 * The HUD's tutorial of the first three levels: a spotlight on the level's
 * target that shrinks to it and shows the pointing hand, removed at the first
 * hook hit, then at levels 0 and 2 the drag hint on the stage until the first drag.
 */
export class HudGuide {
  spot: DrawingNode | null = null;

  /** Runs the step of `level` over `parent` (the HUD's display node). */
  GuideCheck(level: number, parent: DisplayNode): void {
    MesManager.offAllCaller(this);
    const step = GUIDE_STEPS[level];
    if (!step) return;
    MesManager.once(EUIEvent.HideGuide, this, () => this.onHideGuide(step.dragHint));
    const target = step.target();
    const camera = GlobalD3Environment.Camera;
    if (!target || !camera) return;
    const at = { x: 0, y: 0 };
    const aim = (): { x: number; y: number } | null => {
      if (target.owner.destroyed) return null;
      const p = RopeHost.ask('WorldPosToScreen', null, camera, target.owner.transform.position);
      if (!p) return null;
      at.x = p.x;
      at.y = p.y - SPOT_RAISE;
      return at;
    };
    const point = aim();
    if (point) this.CreateGuideCanvas(parent, point.x, point.y, aim);
  }

  /**
   * The shade over the stage with a hole around (x, y), shrinking from half
   * the stage height to 100 in 500 ms. With `follow`, the hole and the hand
   * move every frame to the point it answers, read at once (one object may
   * answer each frame; a runner keeps his spotlight while he runs); it stays
   * where it is while `follow` answers null. Shade
   * and hand take no taps: the HUD's buttons and the shoot area under them do.
   */
  CreateGuideCanvas(parent: DisplayNode, x: number, y: number, follow?: () => { x: number; y: number } | null): void {
    const spot = new DrawingNode();
    spot.mouseEnabled = false;
    parent.addChild(spot);
    this.spot = spot;
    let hand: DisplayNode | null = null;
    let radius = Math.floor(Engine.stage.height / 2);
    const draw = (): void => {
      spot.clear();
      spot.drawRect(0, 0, Engine.stage.width, Engine.stage.height, SHADE);
      spot.drawCircle(x, y, radius, '#000000', null, 1, { erase: true });
    };
    draw();
    Tweens.values([radius], [SPOT_RADIUS], SPOT_SHRINK_MS, ([r]) => {
      radius = r!;
      draw();
    }, {
      owner: spot,
      onComplete: () => {
        void RopeHost.ask('handAni', null)?.then((shown) => {
          if (spot.destroyed) return;
          hand = shown;
          hand.pos(x, y);
          spot.addChild(hand);
        });
      },
    });
    if (!follow) return;
    Engine.clock.frameLoop(1, spot, () => {
      if (spot.destroyed) {
        Engine.clock.clearAll(spot);
        return;
      }
      const at = follow();
      if (!at || (at.x === x && at.y === y)) return;
      ({ x, y } = at);
      draw();
      hand?.pos(x, y);
    });
  }

  private onHideGuide(dragHint: boolean): void {
    this.spot?.destroy();
    this.spot = null;
    if (!dragHint) return;
    this.handAni_MoveDown();
    MesManager.once(ESceneEvent.DragWeapons, this, () => Engine.stage.emit(CLOSE_DRAG_HINT));
  }

  /**
   * The drag hint: from 2/5 to 3/5 of the stage height in 500 ms, a 300 ms
   * rest, again, until the first drag. It takes no taps: they reach the shoot area under it.
   */
  handAni_MoveDown(): void {
    const hint = Engine.stage.addChild(new ImageNode(DRAG_HINT_IMAGE));
    hint.mouseEnabled = false;
    const top = (Engine.stage.height * 2) / 5;
    const bottom = (Engine.stage.height * 3) / 5;
    hint.pos(Engine.stage.width / 2, top);
    const stroke = (): void => {
      hint.y = top;
      Tweens.to(hint, { y: bottom }, HINT_MOVE_MS, undefined, () => Engine.clock.once(HINT_REST_MS, hint, stroke), 0, { owner: hint });
    };
    stroke();
    Engine.stage.once(CLOSE_DRAG_HINT, hint, () => {
      Engine.clock.clearAll(hint);
      Tweens.clearOwner(hint);
      hint.destroy();
    });
  }
}

import { Engine, NodeScript } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { OrraUtils } from '../../../../framework';
import { GameExpressionAnimationDefin, GameGeneralAnimationDefin } from '../../config/animation-names';

/** Seconds of game time between random expressions. */
const RANDOM_EVERY_S = 4;
/** Clips that loop on their own and are never cut back to idle. */
const RESTING = new Set(['Idle', 'FlyIdle']);

/** Keeps a showcase model lively: a random expression every 4 s, back to idle when a clip has run out. */
export class RodmControl extends NodeScript<WorldNode> {
  m_Animator: ClipAnimator | null = null;
  RodmList: string[] = [];
  IdleName = GameGeneralAnimationDefin.AnimationName_Idle;
  IsUpdate = true;
  CurTime = 0;

  override onAwake(): void {
    this.m_Animator = this.owner.getComponent(ClipAnimator);
    this.RodmList = Object.values(GameExpressionAnimationDefin).filter((name) => name !== '');
  }

  override onUpdate(): void {
    if (!this.IsUpdate) return;
    this.CurTime += OrraUtils.deltaTime / 1000;
    if (this.CurTime > RANDOM_EVERY_S) {
      this.PlayRodmAnimator();
      this.CurTime = 0;
      return;
    }
    const state = this.m_Animator?.getCurrentState(0);
    if (state && state.normalizedTime > 1 && !RESTING.has(state.name)) this.m_Animator!.play(this.IdleName);
  }

  PlayRodmAnimator(): void {
    const name = this.RodmList[Math.floor(Engine.env.random.next() * this.RodmList.length)];
    if (name) this.m_Animator?.play(name, 0, 0);
  }

  /** A fixed clip: the random clips and the return to idle stop for good. */
  PlayFixedAnimator(name: string): void {
    this.IsUpdate = false;
    this.m_Animator?.play(name, 0, 0);
  }
}

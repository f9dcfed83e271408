import { Engine, NodeScript, Quat, Vec2, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { CharacterMover } from '@platform/physics';
import { AudioProxy, FrameworkLog, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { CameraControl } from '../camera/camera-control';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { loadPrefab } from '../load-prefab';
import { obstacleAhead } from '../nav/obstacle-ray';
import { Desktopspeed } from './desktopspeed';

/** The longest frame a step walks, in seconds. */
const MAX_STEP = 0.05;
const CAPSULE = { radius: 0.5, height: 3.4, centre: 1 } as const;
/** Physics layers of the Hunting arena's walls ("Objectab") and props ("Php"). */
const WALL_LAYERS = [10, 0] as const;
const TRAIL = 'smear';

/**
 * The player's hero control: a joystick code turns the hero at once and
 * makes it walk along its facing at its speed each frame, footsteps and the
 * trail following; a release stops it. Each level-up offers two buff cards.
 */
export class PlayerControl extends NodeScript<WorldNode> {
  m_SelfObj: WorldNode | null = null;
  m_PlayerBeeCon: MagicCubeSource | null = null;
  Char: CharacterMover | null = null;
  readonly logicSpeed = new Vec2();
  /** Whether a direction is held (`logicSpeed` holds its heading vector). */
  private moving = false;
  renderDir: Quat | null = null;
  MoveSpeed = 1;
  roleDirection = 0;
  Small: WorldNode | null = null;
  IsPlay = true;
  private readonly turn = new Quat();
  private readonly look = new Vec3();
  private readonly step = new Vec3();
  private readonly at = new Vec3();

  override onAwake(): void {
    this.m_SelfObj = this.owner;
    CameraControl.Instance.SetTarget(this.owner, this.owner.getComponent(MagicCubeSource));
    this.renderDir = null;
  }

  override onStart(): void {
    const node = this.owner;
    const combatant = node.getComponent(MagicCubeSource);
    this.m_PlayerBeeCon = combatant;
    if (combatant) combatant.LevelUpgradeCallback = (level) => this.LevelUpgradeCallback(level);
    const mover = node.getComponent(CharacterMover) ?? node.addComponent(CharacterMover);
    mover.radius = CAPSULE.radius;
    mover.height = CAPSULE.height;
    mover.center = new Vec3(0, CAPSULE.centre, 0);
    this.Char = mover;
    loadPrefab(TRAIL, (trail) => {
      const feet = this.m_PlayerBeeCon?.FootEffectsPos;
      if (!trail || !feet || this.destroyed) return;
      feet.addChild(trail);
      trail.transform.localPosition = Vec3.ZERO;
      trail.active = this.moving;
      this.Small = trail;
    });
    const p = node.transform.localPosition;
    node.transform.localPosition = this.at.set(p.x, -0.5, p.z);
  }

  /** A joystick code: 0 to 120 a heading in steps of 3 degrees, above 120 released. */
  Player_Move(code: number): void {
    const hero = this.m_PlayerBeeCon;
    if (!hero || hero.IsDie) return;
    if (code > 120) {
      this.moving = false;
      this.logicSpeed.set(0, 0);
      this.renderDir = null;
      hero.m_AnimatorManager?.ChangeState(EntityState.Idle);
      return;
    }
    hero.m_AnimatorManager?.ChangeState(EntityState.Run);
    this.roleDirection = Math.min(359, code * 3);
    const v = Desktopspeed.Instance.GetSpeed(this.roleDirection);
    if (!v) return;
    this.moving = true;
    this.logicSpeed.set(v.x * this.MoveSpeed, v.y * this.MoveSpeed);
    // The hero's front (local +Z) turns to the ground direction (-x, 0, -y); the look rotation's forward is its reverse.
    Desktopspeed.ChangeGameVectorToVector3(this.logicSpeed, 0, this.look);
    this.renderDir = Quat.lookRotation(this.look, Vec3.UP, this.turn);
  }

  /** The frame's step from the battle room's loop. */
  LogicUpadate(): void {
    const hero = this.m_PlayerBeeCon;
    if (!hero || hero.IsDie) return;
    const node = this.owner;
    const blocked = hero.m_WorkType === WorkType.HuntingType && WALL_LAYERS.some((layer) => obstacleAhead(node, layer));
    if (this.renderDir) node.transform.rotation = this.renderDir;
    if (blocked) {
      FrameworkLog.log('前方有碰撞物');
      return;
    }
    if (this.moving) {
      const f = node.transform.getForward(this.step);
      const dt = Math.min(Engine.clock.delta / 1000, MAX_STEP);
      const len = Math.hypot(f.x, f.z);
      const k = len > 0 ? (-dt * hero.m_AttributeBase.m_Speed) / len : 0;
      this.PlayerSoud();
      if (this.Small) this.Small.active = true;
      const p = node.transform.getPosition(this.at);
      node.transform.position = p.set(p.x + f.x * k, p.y, p.z + f.z * k);
    } else {
      this.renderDir = null;
      if (this.Small) this.Small.active = false;
      this.Char?.move(Vec3.ZERO);
    }
  }

  /** One footstep at a time: the next starts when the last one has played. */
  PlayerSoud(): void {
    if (!this.IsPlay || !this.m_PlayerBeeCon) return;
    this.IsPlay = false;
    const key = this.m_PlayerBeeCon.MagicName === 'Knight' ? ESounds.fly : ESounds.footstep_01;
    AudioProxy.instance.playSound(key, 1, () => this.CheckSoundState(), undefined, 0, this.owner.transform.getPosition(this.at));
  }

  CheckSoundState(): void {
    this.IsPlay = true;
  }

  /** A level-up: two buff cards offered to the HUD. */
  LevelUpgradeCallback(level: number): void {
    FrameworkLog.log('等级升级  ————', level);
    const offer = this.m_PlayerBeeCon?.m_BuffManager?.GetRandomBuff();
    if (offer) MesManager.event(ESceneEvent.ShowSkillPlan, [offer.SKillOne, offer.SKillTwo]);
  }
}

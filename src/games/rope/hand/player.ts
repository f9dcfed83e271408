import { Engine } from '@platform/engine';
import { ClipAnimator, SkinnedMeshDisplay, TextureImage, type UnlitSurface, type WorldNode } from '@platform/engine3d';
import { ComResUrl, FrameworkLog, MesManager, OrraBehaviour } from '../../../framework';
import { HOOK_SLOTS } from '../records/main-data';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { ropeHand, type RopeHand } from '../rope/rope-hand';
import { Clip, FOLLOW_UP_MS, FOLLOW_UPS } from './clip';

const HAND_BONE = 'Character1_RightHand';
const WATCH_NODE = 'Clock';
const GLOVE = 'shoutao';

/**
 * The gloved hand: shows the chosen glove texture, watch and hook models,
 * exposes the bone every rope's root follows, and plays its clips in answer
 * to shots, drags and the skin screen.
 */
export class Player extends OrraBehaviour implements RopeHand {
  static instance: Player | null = null;
  /** Whether the last fired shot's ray hit a hookable object (set by the launcher). */
  isHitObj = false;
  Hand: WorldNode | null = null;
  clockNode: WorldNode | null = null;
  glove: WorldNode | null = null;
  animator: ClipAnimator | null = null;
  private readonly hookNodes = new Map<string, WorldNode | null>();

  override onAwake(): void {
    Player.instance = this;
    ropeHand.set(this);
    this.Hand = this.DeepFind(HAND_BONE);
    this.clockNode = this.DeepFind(WATCH_NODE);
    this.glove = this.DeepFind(GLOVE);
    this.animator = this.sprite3D.getComponent(ClipAnimator);
    if (this.clockNode) deactivateBelow(this.clockNode);
    for (let i = 1; i <= HOOK_SLOTS; i++) for (const model of this.hookNode(i)?.children ?? []) model.active = false;
    const data = MainDataProxy.instance.data;
    this.ChangeHook(data.HookModel);
    this.ChangeClock(data.ClockName);
    this.ChangeGrove(data.GroveName);
  }

  override onStart(): void {
    MesManager.on(EUIEvent.ChangeGrove, this, this.ChangeGrove);
    MesManager.on(EUIEvent.ChangeClock, this, this.ChangeClock);
    MesManager.on(EUIEvent.ChangeHook, this, this.ChangeHook);
    MesManager.on(ESceneEvent.FiringWeapons, this, this.PlayClip, [Clip.Attack]);
    MesManager.on(ESceneEvent.DragWeapons, this, this.PlayClip, [Clip.Pull]);
    MesManager.on(ESceneEvent.HandUp, this, this.PlayClip, [Clip.HandUp]);
    MesManager.on(ESceneEvent.HandDown, this, this.PlayClip, [Clip.HandDown]);
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
    if (Player.instance === this) Player.instance = null;
    if (ropeHand.get() === this) ropeHand.set(null);
  }

  /** Hook node 1, 2 or 3, found once. */
  hookNode(i: number): WorldNode | null {
    const name = `Hook_${i}`;
    if (!this.hookNodes.has(name)) this.hookNodes.set(name, this.DeepFind(name));
    return this.hookNodes.get(name) ?? null;
  }

  /** Shows the model on every hook node in use; a node without it keeps its model. */
  ChangeHook(hookName: string): void {
    const count = MainDataProxy.instance.data.HookNumber;
    for (let i = 1; i <= count; i++) {
      const node = this.hookNode(i);
      if (!node) continue;
      const model = node.getChildByName(hookName);
      if (!model) {
        FrameworkLog.error('切换钩子失败，找不到：', hookName, ',节点:', node.name);
        continue;
      }
      for (const child of node.children) child.active = false;
      model.active = true;
      MesManager.event(ESceneEvent.ChangeHook, hookName);
    }
  }

  /** Shows the watch model (and its parent), hiding every other node below the watch node. */
  ChangeClock(clockName: string): void {
    const found = this.DeepFind(clockName);
    if (!found) {
      FrameworkLog.error('切换手表失败，找不到：', clockName);
      return;
    }
    if (this.clockNode) deactivateBelow(this.clockNode);
    found.active = true;
    if (found.parent) found.parent.active = true;
    MesManager.event(ESceneEvent.ChangeClock, clockName);
  }

  /** Puts the glove texture on the glove once it has loaded; until then the previous one stays. */
  ChangeGrove(groveName: string): void {
    const display = this.glove?.getComponent(SkinnedMeshDisplay);
    const material = display?.material as UnlitSurface | null | undefined;
    void TextureImage.load(ComResUrl.SkinURL(groveName), (tex) => {
      if (!tex || !material || this.owner.destroyed) return;
      material.albedoTexture = tex;
      MesManager.event(ESceneEvent.ChangeGlove, groveName);
    });
  }

  /** Plays a clip; a new clip cancels the pending follow-up of the one before. */
  PlayClip(name: string): void {
    if (!this.animator?.play(name)) FrameworkLog.error('播放动画失败', name);
    Engine.clock.clearAll(this);
    const next = FOLLOW_UPS[name];
    if (next && (name !== Clip.Attack || this.isHitObj)) Engine.clock.once(FOLLOW_UP_MS, this, this.PlayClip, [next]);
  }
}

function deactivateBelow(node: WorldNode): void {
  for (const child of node.children) {
    child.active = false;
    deactivateBelow(child);
  }
}

import { Engine, type Component, type NodeBase } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import type { MessageName } from '../message/mes-t';
import { MesManager } from '../message/mes-manager';
import type { LoadProgressed } from '../res/res-load';
import { SceneManager } from '../scene/scene-manager';
import type { SceneNode } from '../scene/scene-node';

/** A row of the hero game's level table: `level` is the number in the level's node name. */
export interface LevelRow {
  level: number | string;
}

/** The hero game's scene messages the level loader raises. */
export interface LevelSceneEvents {
  LevelDestroy: MessageName;
  LevelLoadComplete: MessageName;
}

const LOAD_COMPLETE_DELAY_MS = 500;

/**
 * Hero build: loads a level of the level table as the scene node
 * "Level_" + its `level`, replacing the level shown. The hero game hands over
 * its level rows and its scene messages (`useLevels`).
 */
export class LevelManager {
  /** The scene node of the level shown now. */
  static level: SceneNode | undefined;
  private static rows: () => readonly LevelRow[] = () => [];
  private static events: LevelSceneEvents = { LevelDestroy: 'LevelDestroy', LevelLoadComplete: 'LevelLoadComplete' };

  /** The level table (`LevelDataProxy` `dataList`) and the `ESceneEvent` members to raise. */
  static useLevels(rows: () => readonly LevelRow[], events: LevelSceneEvents): void {
    LevelManager.rows = rows;
    LevelManager.events = events;
  }

  /** The build of one top-level record of a scene, or nothing (logged) when the scene or record is missing. */
  static LoadNode(nodeName: string, sceneName: string, onProgress?: LoadProgressed): Promise<SceneNode> | undefined {
    const scene = SceneManager.instance.getScene(sceneName);
    if (!scene) {
      FrameworkLog.console.error('获取场景配置Json失败：', sceneName);
      return undefined;
    }
    const node = scene.getSceneNode(nodeName);
    if (!node) {
      FrameworkLog.console.error('加载节点失败:', nodeName, sceneName);
      return undefined;
    }
    return node.asyncBuild(onProgress);
  }

  /**
   * Deletes the level shown, raises `LevelDestroy`, builds the level of row
   * `index` reporting [0] then [p, ad flag] through the progress message, and
   * finishes it; `onComplete` runs right after, before `LevelLoadComplete`.
   */
  static LoadLevel(index: number, onComplete: ((level: SceneNode) => void) | undefined, TempEUIEvent: MessageName, isopenAd = false, scene = 'Scene'): void {
    const row = LevelManager.rows()[index];
    FrameworkLog.console.log('加载关卡:', row);
    MesManager.event(TempEUIEvent, [0]);
    const nodeName = `Level_${row?.level}`;
    LevelManager.level?.delete();
    MesManager.event(LevelManager.events.LevelDestroy);
    const build = LevelManager.LoadNode(nodeName, scene, (p) => MesManager.event(TempEUIEvent, [p, isopenAd]));
    if (!build) return;
    void build
      .then((level) => {
        LevelManager.OnLoadLevelComplete(level);
        onComplete?.(level);
      })
      .catch((err: unknown) => FrameworkLog.console.error('加载关卡出错', err));
  }

  /** Makes the level current, places the camera and light, and announces it 500 ms later. */
  static OnLoadLevelComplete(level: SceneNode): void {
    LevelManager.level = level;
    level.scene.setEnvironment();
    const done = LevelManager.events.LevelLoadComplete;
    Engine.clock.once(LOAD_COMPLETE_DELAY_MS, LevelManager, () => MesManager.event(done));
  }

  /** Adds a component of the class to each object of the list. */
  static AddComponent<T extends Component>(list: readonly NodeBase[] | null | undefined, script: new () => T): void {
    for (const node of list ?? []) node.addComponent(script);
  }
}

import type { NodeBase } from '@platform/engine';
import { Engine } from '@platform/engine';
import { FrameworkLog, LevelManager as SceneLoads, MesManager, type SceneNode } from '../../../framework';
import { LevelDataProxy } from '../config/table-proxies';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { UIGameLoding } from '../screens/ui-game-loding';
import { BOX_BEHAVIOURS, HAND_BEHAVIOURS, LEVEL_BEHAVIOURS, type Behaviour, type BehaviourRow } from './level-behaviours';

const LOAD_COMPLETE_DELAY_MS = 500;
const SCENE = 'Scene';
/** The chest room shows the environment of this row. */
const BOX_ENV_ROW = 1;

type Built = (node: SceneNode) => void;

/** Reports a level's or the chest room's build progress (0 to 1) to the loading bar. */
function levelProgress(p: number): void {
  MesManager.event(EUIEvent.OnLevelLoad, p);
}

/**
 * One progress over the loads that together ready a level: the level's own
 * build and its environment's. Each load reports into its own part; the bar
 * gets their mean, so it reads 100 only once every part has.
 */
function levelAndEnvProgress(): [(p: number) => void, (p: number) => void] {
  const parts = [0, 0];
  const part = (i: number) => (p: number): void => {
    parts[i] = p;
    levelProgress((parts[0]! + parts[1]!) / 2);
  };
  return [part(0), part(1)];
}

/**
 * Turns level rows into scene content: the hand once, a level per row, the
 * row's environment (built once a page, shown again by name), the shop stand
 * and the chest room. Behaviours are attached by prefab name after a build.
 */
export class LevelManager {
  static level: SceneNode | undefined;
  static env: SceneNode | undefined;
  static _envDict = new Map<string, SceneNode>();
  /** The behaviour tables the builds attach; replaceable as a whole. */
  static handBehaviours: readonly BehaviourRow[] = HAND_BEHAVIOURS;
  static levelBehaviours: readonly BehaviourRow[] = LEVEL_BEHAVIOURS;
  static boxBehaviours: readonly BehaviourRow[] = BOX_BEHAVIOURS;

  /** The build of a top-level node, or nothing (logged) when the scene or node is missing. */
  static LoadNode(nodeName: string, sceneName: string, onProgress?: (p: number) => void): Promise<SceneNode> | undefined {
    return SceneLoads.LoadNode(nodeName, sceneName, onProgress);
  }

  static LoadPlayer(onComplete?: Built, nodeName = 'Hand', sceneName = SCENE): void {
    LevelManager.whenBuilt(LevelManager.LoadNode(nodeName, sceneName), (hand) => {
      for (const row of LevelManager.handBehaviours) {
        const first = hand.prefabs?.get(row.prefab)?.[0];
        first?.addComponent(row.behaviour);
      }
      onComplete?.(hand);
    });
  }

  static LoadLevel(index: number, onComplete?: Built, sceneName = SCENE): void {
    FrameworkLog.console.log('加载关卡:', index);
    const row = LevelDataProxy.instance.dataList[index];
    const nodeName = `Level_${row?.level}`;
    LevelManager.level?.delete();
    MesManager.event(ESceneEvent.LevelDestroy);
    const [ownPart, envPart] = levelAndEnvProgress();
    const build = LevelManager.LoadNode(nodeName, sceneName, ownPart);
    LevelManager.whenBuilt(build, (level) => {
      LevelManager.OnLoadLevelComplete(level);
      onComplete?.(level);
    });
    LevelManager.LoadEnv(index, envPart);
  }

  static OnLoadLevelComplete(level: SceneNode): void {
    LevelManager.level = level;
    level.scene.setEnvironment();
    LevelManager.attach(level, LevelManager.levelBehaviours);
    Engine.clock.once(LOAD_COMPLETE_DELAY_MS, LevelManager, LevelManager.announceLevel);
  }

  /** Shows the environment of row `index`, building it on its first use; `onProgress` follows its load (at once 1 for one built before). */
  static LoadEnv(index: number, onProgress?: (p: number) => void): void {
    const name = String(LevelDataProxy.instance.dataList[index]?.env);
    const shown = LevelManager.env?.node;
    if (shown) shown.active = false;
    const stored = LevelManager._envDict.get(name);
    if (stored) {
      if (stored.node) stored.node.active = true;
      LevelManager.env = stored;
      onProgress?.(1);
      MesManager.event(ESceneEvent.EnvLoadComplete);
      return;
    }
    LevelManager.whenBuilt(LevelManager.LoadNode(name, SCENE, onProgress), (env) => {
      LevelManager._envDict.set(name, env);
      LevelManager.env = env;
      MesManager.event(ESceneEvent.EnvLoadComplete);
    });
  }

  static LoadBox(nodeName: string, onComplete?: Built, sceneName = SCENE): void {
    LevelManager.level?.delete();
    MesManager.event(ESceneEvent.LevelDestroy);
    const [ownPart, envPart] = levelAndEnvProgress();
    const build = LevelManager.LoadNode(nodeName, sceneName, ownPart);
    LevelManager.whenBuilt(build, (room) => {
      LevelManager.OnLoadBoxComplete(room);
      UIGameLoding.instance.Hide();
      onComplete?.(room);
    });
    LevelManager.LoadEnv(BOX_ENV_ROW, envPart);
  }

  static OnLoadBoxComplete(room: SceneNode): void {
    room.scene.setEnvironment();
    LevelManager.attach(room, LevelManager.boxBehaviours);
  }

  static LoadShop(nodeName: string, onComplete?: Built, sceneName = SCENE): void {
    LevelManager.whenBuilt(LevelManager.LoadNode(nodeName, sceneName), (stand) => onComplete?.(stand));
  }

  /** A new instance of the behaviour on every object of the list. */
  static AddComponent(list: readonly NodeBase[] | undefined, behaviour: Behaviour): void {
    if (!list || list.length === 0) return;
    for (const node of list) node.addComponent(behaviour);
  }

  private static attach(group: SceneNode, table: readonly BehaviourRow[]): void {
    for (const row of table) LevelManager.AddComponent(group.prefabs?.get(row.prefab), row.behaviour);
  }

  private static announceLevel(): void {
    MesManager.event(ESceneEvent.LevelLoadComplete);
  }

  /** Runs `then` once the build completes; a missing build (already logged) ends the load there. */
  private static whenBuilt(build: Promise<SceneNode> | undefined, then: Built): void {
    if (!build) return;
    void build.then(then).catch((err: unknown) => FrameworkLog.console.error('加载节点失败:', err));
  }
}

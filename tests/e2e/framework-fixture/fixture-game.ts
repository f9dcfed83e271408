/*
 * Declares a small game on the framework and notes what the boot does with it. fixtureGame
 * configures the build and returns the hooks; most of them push their name into the shared
 * FixtureRecord and then do their small piece of work. The order counts: the UI manager's init
 * makes MainScreen listen, the table and record proxies supply its data, and start then raises
 * ShowUIMain and builds level one. The names of the level's children end up in the same record,
 * which tests read from the page.
 */
import { Engine, TextNode, type DisplayNode } from '@platform/engine';
import { UiComponent, UiRuntime, type UiObject, type UiText } from '@platform/ui';
import {
  _MainConfig,
  BaseConfigProxy,
  BaseData,
  BaseLocalDataProxy,
  BaseSingleUICon,
  BaseUIConManager,
  ConfigDescriptor,
  ConfigT,
  DataT,
  EUILayer,
  InstanceT,
  LevelManager,
  MesManager,
  MesT,
  SceneManager,
  SetDataProxy,
  type AudioInfo,
  type FrameworkGame,
  type HostSoundSettings,
  type ResourceRoot,
  type SdkFacadeCalls,
  type SceneNode,
} from '../../../src/framework';

/** A stand-in game on the framework: small declarations, a screen, two records, and a start that builds level 1. */

export type FixtureBuild = 'rope' | 'hero';

/** What the fixture saw, for the tests to read. */
export interface FixtureRecord {
  build: FixtureBuild;
  /** The game's hooks as the chain reached them, in order. */
  steps: string[];
  /** The first screen's bar scale, each distinct value seen on a frame (rope build). */
  progress: number[];
  /** Names of the level node's children once built. */
  level: string[];
  started: boolean;
}

export const EUIEvent = MesT.numbered(['ShowUIMain', 'LevelProgress']);
MesT.packE(EUIEvent);
export const ESceneEvent = MesT.numbered(['LevelDestroy', 'LevelLoadComplete']);
MesT.packE(ESceneEvent);

export class LevelRowData {
  level = 0;
  name = '';
  reward = 0;
}

export const _LevelConfig = new ConfigDescriptor<LevelRowData>('config', 'LevelConfig.json', LevelRowData);
export const _TestConfig = new ConfigDescriptor('config', 'TestConfig.json');

@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_LevelConfig)
export class LevelDataProxy extends BaseConfigProxy<LevelRowData> {
  /**
   * `declare` gives only the type and emits no field, so no undefined `instance` is defined over
   * the real one.
   */
  declare static readonly instance: LevelDataProxy;
}

export class MainData extends BaseData {
  /**
   * These defaults are what the rope boot test expects to find in storage after a first start.
   */
  level = 1;
  coins = 0;
}

@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(MainData)
export class MainDataProxy extends BaseLocalDataProxy<MainData> {
  declare static readonly instance: MainDataProxy;
}

/** The main package's "Main" component. */
export class KGUI_Main extends UiComponent {
  static readonly URL = 'ui://fxgm0001mn0';
  m_panel: UiObject | null = null;
  m_title: UiText | null = null;
  m_level: UiText | null = null;

  static createInstance(): KGUI_Main | null {
    // The cast holds only once the main package's binder has tied URL to this class.
    return UiRuntime.createObject('GameMain', 'Main') as KGUI_Main | null;
  }

  override onConstruct(): void {
    // Children are taken by position, so reordering them in the Main component would swap the
    // fields without an error.
    this.m_panel = this.getChildAt(0);
    this.m_title = this.getChildAt(1) as UiText | null;
    this.m_level = this.getChildAt(2) as UiText | null;
  }
}

@InstanceT.DecorateInstance()
export class MainScreen extends BaseSingleUICon<KGUI_Main> {
  declare static readonly instance: MainScreen;

  constructor() {
    super();
    this._UI = KGUI_Main;
    this._layer = EUILayer.Panel;
  }

  override Init(): void {
    // An event raised before Init has run finds no listener here. The title sent with it arrives
    // in _onShow.
    MesManager.on(EUIEvent.ShowUIMain, this, this.Show);
  }

  protected override _onShow(_ifNew: boolean, title?: unknown): void {
    const ui = this.ui;
    if (!ui) return;
    if (ui.m_title) ui.m_title.text = String(title ?? '');
    const rows = LevelDataProxy.instance.dataList;
    // Two rows read as '1. Training ground / 2. Crate yard'.
    if (ui.m_level) ui.m_level.text = rows.map((r) => `${r.level}. ${r.name}`).join(' / ');
  }
}

class FixtureUIConManager extends BaseUIConManager {
  protected override _init(): void {
    MainScreen.instance.Init();
  }
}

/**
 * Each prefab name stands between its own pair of @ signs, and the key is the folder that holds
 * the prefabs.
 */
const groups: Record<FixtureBuild, Record<string, string>> = {
  rope: { Prefab1: '@Crate@@Ground@' },
  hero: { ScenePrefab: '@Crate@@Ground@' },
};

const subpackages: Record<FixtureBuild, ResourceRoot[]> = {
  rope: [
    { name: 'res', root: 'res/' },
    { name: 'Prefab1', root: 'Prefab1/' },
  ],
  hero: [
    { name: 'res', root: 'res/', ifLoad: true },
    { name: 'ScenePrefab', root: 'ScenePrefab/', ifLoad: true },
  ],
};

/** The SDK facade's calls as a recording stand-in; the registration footer is a caption on the node. */
function fixtureSdk(record: FixtureRecord): SdkFacadeCalls {
  return {
    init: () => void record.steps.push('sdk.init'),
    showFastISBN: (node: DisplayNode) => {
      record.steps.push('sdk.showFastISBN');
      const footer = node.addChild(new TextNode());
      footer.name = 'fastISBN';
      footer.text = 'ISBN 978-0-00000-000-0';
      footer.fontSize = 22;
      footer.color = '#ffffff';
      // Placed 60 units above the node's bottom edge as it is at this moment; nothing here moves
      // it if the node's height changes later.
      footer.pos(0, node.height - 60);
    },
    vibrateShort: () => void record.steps.push('sdk.vibrateShort'),
    vibrateLong: () => void record.steps.push('sdk.vibrateLong'),
  };
}

/** The host app's sound settings: sound off, music and vibration on, answered 100 ms after the request. */
function fixtureHostSound(record: FixtureRecord): HostSoundSettings {
  const answer: AudioInfo = { music: true, sound: false, vibrate: true };
  return {
    geth5Data: (done) => {
      record.steps.push('host.geth5Data');
      // The delay lets the answer land before or after 'level built', so a reader must not rely on
      // their order. The settings are copied, which keeps `answer` unchanged whatever the receiver
      // does with them.
      Engine.clock.once(100, record, () => {
        record.steps.push('host.answer');
        done({ ...answer });
      });
    },
    updateH5Data: () => undefined,
  };
}

function buildLevelOne(record: FixtureRecord): void {
  /** The level node sits at the built root's first wrapper's first child. */
  const done = (level: SceneNode) => {
    // A missing node anywhere along the way gives an empty list, and the step below is still
    // recorded.
    record.level = level.node?.getChildAt(0)?.getChildAt(0)?.children.map((c) => c.name) ?? [];
    record.steps.push('level built');
  };
  // The hero build goes through the LevelManager, by index from 0; the rope build below fetches
  // the scene node by name. Both end in `done`.
  if (_MainConfig.isHero) {
    LevelManager.useLevels(() => LevelDataProxy.instance.dataList, { LevelDestroy: ESceneEvent.LevelDestroy, LevelLoadComplete: ESceneEvent.LevelLoadComplete });
    LevelManager.LoadLevel(0, done, EUIEvent.LevelProgress);
    return;
  }
  const node = SceneManager.instance.getScene('Scene')?.getSceneNode('Level_1');
  // Without the scene or the node nothing is built and 'level built' is never recorded, so a test
  // waiting for that step times out.
  void node?.asyncBuild().then((built) => {
    built.scene.setEnvironment();
    done(built);
  });
}

/** Configures the build and answers the fixture game's declarations, recording its hooks in `record`. */
export function fixtureGame(build: FixtureBuild, record: FixtureRecord): FrameworkGame {
  _MainConfig.configure(
    build === 'rope'
      ? { build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false }
      : { build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false },
  );
  return {
    prefabGroups: groups[build],
    subpackages: subpackages[build],
    firstScreenSubpackages: build === 'hero' ? subpackages.hero : undefined,
    cdnRoots: [],
    configs: [_LevelConfig, _TestConfig],
    binders: {
      testPackage: build === 'hero' ? () => void record.steps.push('binders.test') : undefined,
      mainPackage: () => {
        record.steps.push('binders.main');
        // Must happen before the screen creates its component, or UiRuntime has no class to make
        // for this URL.
        UiRuntime.setBinder(KGUI_Main.URL, KGUI_Main);
      },
    },
    dataManager: {
      init: () => {
        record.steps.push('dataManager.init');
        SetDataProxy.instance.initData();
        MainDataProxy.instance.initData();
      },
    },
    uiConManager: {
      init: () => {
        record.steps.push('uiConManager.init');
        new FixtureUIConManager().init();
      },
    },
    adFacade: build === 'hero' ? { initWexSDKHelper: () => void record.steps.push('ad.initWexSDKHelper'), reportMonitor: () => void record.steps.push('ad.reportMonitor') } : undefined,
    sdk: fixtureSdk(record),
    hostSound: build === 'rope' ? fixtureHostSound(record) : undefined,
    published: build === 'rope' ? { Team: 'OrraMiniGame', ZHName: '万特洛', Explain: '' } : { Team: 'OrraBox小游戏', ZHName: 'OrraBox小游戏', Explain: 'OrraBox小游戏，说明。' },
    start: () => {
      record.steps.push('start');
      record.started = true;
      // The screen is asked to show before the level is started; the level may finish later, as
      // its build can be asynchronous.
      MesManager.event(EUIEvent.ShowUIMain, build === 'rope' ? 'Rope fixture' : 'Hero fixture');
      buildLevelOne(record);
    },
  };
}

/** Records the first screen's bar scale on every frame it changes. */
export function watchProgress(record: FixtureRecord, bar: () => DisplayNode | undefined): void {
  Engine.clock.frameLoop(1, record, () => {
    const pan = bar();
    // The bar may not exist yet or may already be gone with the first screen; the loop skips such
    // frames and keeps running.
    if (!pan || pan.destroyed) return;
    // Compares only with the last entry: 0, 0.5, 0.5, 1 is kept as 0, 0.5, 1. On an empty list
    // at(-1) is undefined, so the first value is recorded.
    if (record.progress.at(-1) !== pan.scaleX) record.progress.push(pan.scaleX);
  });
}

export function newRecord(build: FixtureBuild): FixtureRecord {
  return { build, steps: [], progress: [], level: [], started: false };
}

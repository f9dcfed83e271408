import { Engine, type DisplayNode } from '@platform/engine';
import { findByName, Screens } from '@platform/widgets';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { PlatformManager } from '../platform/platform-manager';
import { PlatformT } from '../platform/platform-t';
import { FrameworkSdk } from '../sdk/framework-sdk';
import type { FrameworkGame } from './framework-game';

const ROPE_SCENE = 'loading.json';
const HERO_SCENE = 'initLoad.json';
const DESIGN_RATIO = 750 / 1334;

function sceneUrl(): string {
  return _MainConfig.isHero ? HERO_SCENE : ROPE_SCENE;
}

/**
 * The first screen, up while the game's data loads: the rope build's with a
 * progress bar and the registration footer, the hero build's a centred
 * background in the design's proportions.
 */
export class WhiteScreenT {
  static m_scene: DisplayNode | undefined;
  static m_bg: DisplayNode | undefined;
  /** Rope build: the progress bar; its horizontal scale is the progress. */
  static m_pan: DisplayNode | undefined;

  /** Loads the first screen's files. */
  static load(): Promise<void> {
    const files = _MainConfig.isHero
      ? [{ url: HERO_SCENE, type: 'layout' as const }, 'atlas/initLoad.atlas', 'atlas/initLoad.png']
      : [{ url: ROPE_SCENE, type: 'layout' as const }, 'initLoad/bg.png', 'initLoad/a.png', 'initLoad/b.png'];
    return Engine.loader.load(files);
  }

  /** Opens the scene, takes its nodes and lays them out now and on every stage resize. */
  static async open(): Promise<void> {
    const scene = await Screens.open(sceneUrl(), false);
    if (!scene) {
      FrameworkLog.error('首屏场景打开失败', sceneUrl());
      return;
    }
    WhiteScreenT.m_scene = scene;
    WhiteScreenT.m_bg = (findByName(scene, 'bg') as DisplayNode | null) ?? undefined;
    if (!_MainConfig.isHero) WhiteScreenT.m_pan = (findByName(scene, 'pan') as DisplayNode | null) ?? undefined;
    WhiteScreenT.updateView();
    Engine.stage.on('resize', WhiteScreenT, WhiteScreenT.updateView);
  }

  /**
   * Rope build: the registration footer, then every sub-package at once.
   * Hero build: the platform layer and the ad facade, then every sub-package
   * whose flag is on. Completes when all are in.
   */
  static async openLater(game: FrameworkGame): Promise<void> {
    let names: string[];
    if (_MainConfig.isHero) {
      FrameworkLog.console.log('whiteScreen open');
      PlatformManager.instance.init();
      PlatformManager.instance.initPlatform();
      game.adFacade?.initWexSDKHelper();
      game.adFacade?.reportMonitor();
      names = (game.firstScreenSubpackages ?? game.subpackages).filter((s) => s.ifLoad !== false).map((s) => s.name);
    } else {
      const bg = WhiteScreenT.m_bg;
      if (bg) FrameworkSdk.current?.showFastISBN?.(bg);
      names = game.subpackages.map((s) => s.name);
    }
    await Promise.all(names.map((name) => PlatformT.LoadSubPKG(name)));
  }

  /** Rope build: the bar at the loading progress, 0 to 1. */
  static setLoadPlan(progress: number): void {
    const pan = WhiteScreenT.m_pan;
    if (pan && !pan.destroyed) pan.scaleX = Math.max(0, Math.min(1, progress));
  }

  /** Hero build: nothing happens with the progress. */
  static setPlan(_progress: number): void {}

  /** Destroys the scene, forgets its nodes and stops following resizes. */
  static close(): void {
    Engine.stage.off('resize', WhiteScreenT, WhiteScreenT.updateView);
    const scene = WhiteScreenT.m_scene;
    if (scene) Screens.closeScreen(scene);
    WhiteScreenT.m_scene = undefined;
    WhiteScreenT.m_bg = undefined;
    WhiteScreenT.m_pan = undefined;
  }

  /** Rope: scene and background fill the stage. Hero: the stage's height at the design's width ratio, the background centred. */
  static updateView(): void {
    const scene = WhiteScreenT.m_scene;
    if (!scene) return;
    const bg = WhiteScreenT.m_bg;
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    if (!_MainConfig.isHero) {
      scene.size(w, h);
      bg?.size(w, h);
      return;
    }
    const width = h * DESIGN_RATIO;
    scene.size(width, h);
    if (bg) {
      bg.size(width, h);
      bg.pos((w - width) / 2, 0);
    }
  }
}

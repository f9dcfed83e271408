import { Engine, type DisplayNode, type LoadList } from '@platform/engine';
import { findByName, Screens } from '@platform/widgets';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { PlatformManager } from '../platform/platform-manager';
import { PlatformT } from '../platform/platform-t';
import { FrameworkSdk } from '../sdk/framework-sdk';
import type { FrameworkGame } from './framework-game';

const DESIGN_RATIO = 750 / 1334;

function firstScreenFiles(): LoadList {
  const { scene, files } = _MainConfig.settings.firstScreen;
  return [{ url: scene, type: 'layout' as const }, ...files];
}

/**
 * The first screen, up while the game's data loads: the rope build's with a
 * progress bar and the registration footer, the hero build's a centred
 * background in the design's proportions (see `FirstScreenSettings`).
 */
export class WhiteScreenT {
  static m_scene: DisplayNode | undefined;
  static m_bg: DisplayNode | undefined;
  /** The progress bar, in builds that have one; its horizontal scale is the progress. */
  static m_pan: DisplayNode | undefined;

  /** Loads the first screen's files. */
  static load(): Promise<void> {
    return Engine.loader.load(firstScreenFiles());
  }

  /** Starts fetching the first screen's files ahead of `load`, which takes their answers. */
  static prefetch(): void {
    void Engine.loader.prefetch(firstScreenFiles());
  }

  /** Opens the scene, takes its nodes and lays them out now and on every stage resize. */
  static async open(): Promise<void> {
    const settings = _MainConfig.settings.firstScreen;
    const scene = await Screens.open(settings.scene, false);
    if (!scene) {
      FrameworkLog.error('首屏场景打开失败', settings.scene);
      return;
    }
    WhiteScreenT.m_scene = scene;
    WhiteScreenT.m_bg = (findByName(scene, 'bg') as DisplayNode | null) ?? undefined;
    if (settings.progressBar) WhiteScreenT.m_pan = (findByName(scene, 'pan') as DisplayNode | null) ?? undefined;
    WhiteScreenT.updateView();
    Engine.stage.on('resize', WhiteScreenT, WhiteScreenT.updateView);
  }

  /**
   * Either the registration footer, then every sub-package at once, or the
   * platform layer and the ad facade, then every sub-package whose flag is
   * on. Completes when all are in.
   */
  static async openLater(game: FrameworkGame): Promise<void> {
    let names: string[];
    if (_MainConfig.settings.firstScreen.startsPlatform) {
      FrameworkLog.console.log('whiteScreen open');
      PlatformManager.instance.init();
      PlatformManager.instance.initPlatform();
      game.adFacade?.initWexSDKHelper();
      game.adFacade?.reportMonitor();
      names = (game.firstScreenSubpackages ?? game.subpackages).filter((s) => s.ifLoad !== false).map((s) => s.name);
    } else {
      const bg = WhiteScreenT.m_bg;
      if (bg) FrameworkSdk.call('showFastISBN', bg);
      names = game.subpackages.map((s) => s.name);
    }
    await Promise.all(names.map((name) => PlatformT.LoadSubPKG(name)));
  }

  /** The bar at the loading progress, 0 to 1. */
  static setLoadPlan(progress: number): void {
    const pan = WhiteScreenT.m_pan;
    if (pan && !pan.destroyed) pan.scaleX = Math.max(0, Math.min(1, progress));
  }

  /** For a screen without a bar: nothing happens with the progress. */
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

  /** Scene and background fill the stage, or take the stage's height at the design's width ratio, the background centred. */
  static updateView(): void {
    const scene = WhiteScreenT.m_scene;
    if (!scene) return;
    const bg = WhiteScreenT.m_bg;
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    if (!_MainConfig.settings.firstScreen.keepsDesignRatio) {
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

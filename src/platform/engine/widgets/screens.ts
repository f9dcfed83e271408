import { DisplayNode, Engine, platformWarn, safeCall } from '@platform/engine';
import { prefabsOf } from './layout-data';
import { prefetchLayout } from './layout-prefetch';
import { Layouts } from './layouts';
import { ScreenNode } from './screen-node';

interface Opened {
  url: string;
  screen: DisplayNode;
}

let layerNode: DisplayNode | null = null;
let opened: Opened[] = [];

/**
 * Screens opened from layouts into one layer on the stage (3D scenes added
 * at index 0 lie beneath it). Every `open` builds a new instance.
 */
export class Screens {
  /** The layer the screens go into; added to the stage when the engine starts. */
  static get layer(): DisplayNode | null {
    return layerNode;
  }

  /**
   * Loads the layout once, builds a new instance, closes every open screen
   * first when `closeOthers`, adds it, then calls its `onOpened(param)` and
   * `onOpened(screen)` of the caller.
   */
  static async open(
    url: string,
    closeOthers = true,
    param?: unknown,
    onOpened?: (screen: DisplayNode) => void,
  ): Promise<DisplayNode | null> {
    if (!Engine.started || !layerNode) return null;
    const loader = Engine.loader;
    const failed: string[] = [];
    await loader.load({ url, type: 'layout' }, (f) => failed.push(...f));
    const json = loader.getRes(url);
    if (failed.length || !json) {
      platformWarn(`screen not opened: ${url}`);
      return null;
    }
    await loadPrefabs(prefabsOf(json));
    const layer = layerNode;
    const screen = layer && !layer.destroyed ? Layouts.build(json) : null;
    if (!screen || !layer) return null;
    if (closeOthers) Screens.closeAll();
    layer.addChild(screen);
    opened.push({ url, screen });
    if (screen instanceof ScreenNode) {
      screen.url = url;
      safeCall(screen.onOpened, screen, [param]);
    }
    if (onOpened) safeCall(onOpened, null, [screen]);
    return screen;
  }

  /** Starts loading layouts and their pictures ahead of `open`, which then takes them; nothing opens here. */
  static prefetch(urls: readonly string[]): void {
    for (const url of urls) void prefetchLayout(url);
  }

  /** Closes every open instance of a layout: `onClosed()`, then destroy. */
  static close(url: string): void {
    for (const o of live().filter((e) => e.url === url)) Screens.closeScreen(o.screen);
  }

  static closeAll(): void {
    for (const o of live()) Screens.closeScreen(o.screen);
  }

  /** The first open instance of a layout, or null. */
  static getOpened(url: string): DisplayNode | null {
    return live().find((o) => o.url === url)?.screen ?? null;
  }

  /** Closes one screen (what `ScreenNode.close()` does). */
  static closeScreen(screen: DisplayNode): void {
    const i = opened.findIndex((o) => o.screen === screen);
    if (i >= 0) opened.splice(i, 1);
    if (screen.destroyed) return;
    if (screen instanceof ScreenNode) safeCall(screen.onClosed, screen, []);
    screen.destroy();
  }
}

function live(): Opened[] {
  opened = opened.filter((o) => !o.screen.destroyed);
  return opened.slice();
}

async function loadPrefabs(urls: string[]): Promise<void> {
  const seen = new Set<string>();
  let next = urls;
  while (next.length) {
    next.forEach((u) => seen.add(u));
    await Engine.loader.load(next.map((u) => ({ url: u, type: 'prefab2d' as const })));
    next = next
      .flatMap((u) => {
        const p = Engine.loader.getRes(u) as { data?: unknown } | null;
        return p?.data ? prefabsOf(p.data) : [];
      })
      .filter((u) => !seen.has(u));
  }
}

Engine.extend({
  name: 'screens',
  onStart() {
    const layer = new DisplayNode();
    layer.name = 'screens';
    layer.mouseThrough = true;
    layer.left = layer.right = layer.top = layer.bottom = 0;
    Engine.stage.addChild(layer);
    layerNode = layer;
    opened = [];
  },
  onShutdown() {
    layerNode = null;
    opened = [];
  },
});

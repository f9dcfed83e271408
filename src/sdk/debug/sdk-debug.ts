import { NodeScript, ScriptRegistry, TextNode, type DisplayNode } from '@platform/engine';
import type { ClipNode } from '@platform/widgets';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkServices } from '../manager/sdk-services';
import type { SdkLogViewer } from '../manager/sdk-log';

/** Font size and wrap width of a log line. */
export const LOG_LINE_SIZE = 25;
export const LOG_LINE_WIDTH = 300;

function json(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The parameter and log viewer: the start-up timings, the online parameters,
 * the user segment and the interstitial configuration in force, and below
 * them the SDK's log lines while its list is visible.
 */
export class SdkDebug extends NodeScript<DisplayNode> implements SdkLogViewer {
  static readonly path = 'SDK/res/sdk/SdkDebug';

  list: ClipNode | null = null;
  private nextY = 0;

  get attached(): boolean {
    return !this.destroyed && !!this.owner && !this.owner.destroyed;
  }

  override onAwake(): void {
    const root = this.owner;
    this.list = root.getChildByName('list') as ClipNode | null;
    const info = root.getChildByName('info');
    if (info instanceof TextNode) info.text = this.parameterText();
    root.getChildByName('closeBtn')?.on('click', this, () => root.destroy());
  }

  parameterText(): string {
    return [
      'costTime: ' + json(SdkRun.costTime),
      'onlineData: ' + json(SdkRun.onlineData ?? null),
      'userType: ' + sdkFacade().getUserType(),
      'spotConfig: ' + json(SdkServices.config?.getApplingSpotConfig() ?? null),
    ].join('\n');
  }

  /** Appends a line below the earlier ones while the list is visible, scrolled so the newest shows; else drops it. */
  addTitle(title: string, color = '#FFFFFF'): void {
    const list = this.list;
    if (!list || !list.visible || !list.activeInHierarchy) return;
    const line = new TextNode();
    line.fontSize = LOG_LINE_SIZE;
    line.wordWrap = true;
    line.width = LOG_LINE_WIDTH;
    line.color = color;
    line.text = title;
    line.y = this.nextY;
    list.addChild(line);
    this.nextY += line.textHeight;
    list.scrollY = Math.max(0, this.nextY - list.height);
  }
}

ScriptRegistry.register(SdkDebug.path, SdkDebug);

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { DisplayNode, Engine, MemorySource, type MemoryEntry } from '@platform/engine';
import { AdsTestBed, type AdsTestBedOptions } from './ads-bed';
import { SdkRun } from '../core/sdk-run-state';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices, type SdkUserService } from '../manager/sdk-services';
import { AdReceiveCheckBox } from '../widgets/ad-receive-check-box';
import { FastLinkAdReceiveCheckBox } from '../widgets/fast-link-check-box';
import { registerSdkScripts } from '../widgets/sdk-layout-scripts';
import { WidgetEntries } from '../widgets/widget-entries';
import { Verified } from '../panels/verified-panel';
import { RecorderService } from '../services/recorder-service';

const ASSETS = join(import.meta.dirname, '../../../assets/sdk');

/** The SDK layouts as a game folder carries them (page paths), and the size of every generated image. */
export function sdkAssetFiles(): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.json')) files[relative(ASSETS, p).split(sep).join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(join(ASSETS, 'sdkPref'));
  const art = JSON.parse(readFileSync(join(ASSETS, 'sdk-art.json'), 'utf8')) as { images: { file: string; width: number; height: number }[] };
  for (const img of art.images) files['sdkRes/' + img.file] = { width: img.width, height: img.height };
  return files;
}

export interface ServicesTestBedOptions extends AdsTestBedOptions {
  /** The user segment (2 and 3 are promote users). */
  userType?: number;
  /** Publish the facade as `vemoSdk` (default true). */
  published?: boolean;
}

/** Data statics of an object as they were (records are replaced in tests, not changed in place). */
function snapshotStatics(owner: object): PropertyDescriptorMap {
  const out: PropertyDescriptorMap = {};
  for (const key of Object.getOwnPropertyNames(owner)) {
    const d = Object.getOwnPropertyDescriptor(owner, key);
    if (d && 'value' in d && d.writable && typeof d.value !== 'function') out[key] = d;
  }
  return out;
}

/**
 * A headless page for the host services, panels and widgets: the ads test
 * bed's recording adapter and input block, the SDK root on the stage, the
 * SDK layouts in the loader, the facade published as `vemoSdk`, toasts
 * collected in `toasts`. `close` puts the facade back.
 */
export class ServicesTestBed extends AdsTestBed {
  root: DisplayNode;
  readonly toasts: string[] = [];
  /** The facade's own statics and its run-state fields, restored on close. */
  private readonly statics = snapshotStatics(SdkManager);
  private readonly runState = snapshotStatics(SdkRun);
  private readonly savedUser: SdkUserService | null = SdkServices.user;
  private readonly savedToast = SdkServices.toast;

  constructor(options: ServicesTestBedOptions = {}) {
    super(options);
    registerSdkScripts();
    Engine.loader.source = new MemorySource(sdkAssetFiles());
    this.root = this.makeRoot();
    if (options.published ?? true) (globalThis as Record<string, unknown>)['vemoSdk'] = SdkManager;
    const type = options.userType ?? 0;
    const user = this.savedUser;
    SdkServices.user = {
      init: () => undefined,
      getUserType: () => type,
      setPromote: () => user?.setPromote(),
      resetUser: () => user?.resetUser(),
    };
    SdkServices.toast = { showToastDefault: (msg: string) => void this.toasts.push(String(msg)) };
  }

  /** Starts the engine again with another design size (a landscape game), keeping the SDK root. */
  restartStage(designWidth: number, designHeight: number): void {
    const env = Engine.env;
    Engine.shutdown();
    Engine.start({ designWidth, designHeight, time: this.time, env: { console: env.console, random: env.random } });
    Engine.loader.source = new MemorySource(sdkAssetFiles());
    this.root = this.makeRoot();
  }

  private makeRoot(): DisplayNode {
    const root = new DisplayNode();
    root.name = 'sdkRoot';
    root.zOrder = 9999;
    Engine.stage.addChild(root);
    SdkManager._sdkRoot = root;
    return root;
  }

  /** Lets promise jobs and `ms` of virtual time run. */
  async settle(ms = 0): Promise<void> {
    await this.time.advanceAsync(ms);
  }

  override close(): void {
    delete (globalThis as Record<string, unknown>)['vemoSdk'];
    SdkServices.user = this.savedUser;
    SdkServices.toast = this.savedToast;
    RecorderService.resetForNewPage();
    WidgetEntries.resetForNewPage();
    FastLinkAdReceiveCheckBox.resetForNewPage();
    AdReceiveCheckBox.showCount = 0;
    Verified.callback = () => undefined;
    super.close();
    Object.defineProperties(SdkManager, this.statics);
    Object.defineProperties(SdkRun, this.runState);
  }
}

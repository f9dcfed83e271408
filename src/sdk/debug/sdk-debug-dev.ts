/*
 * Builds a test menu inside a layout and ties its check boxes to live switches in SdkRun, the
 * local saveConfig flag and the SdkCache store. onAwake lays the buttons out once; a tap on the
 * floating button goes through onButton to open, which restores stored choices and rewrites the
 * labels before showing the menu. The labels hold no state of their own: checkLabel derives them
 * from each toggle's get.
 */
import { DrawingNode, NodeScript, ScriptRegistry, TextNode, type DisplayNode } from '@platform/engine';
import type { ButtonNode } from '@platform/widgets';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkVersion } from '../core/sdk-constants';
import { SdkServices } from '../manager/sdk-services';
import { debugEntries } from './debug-entries';
import { menuButton } from './debug-menu-grid';

/** One check box of the debug menu: a test switch of the facade. */
interface DebugToggle {
  label: string;
  get(): boolean;
  set(on: boolean): void;
}

const checkLabel = (t: DebugToggle): string => (t.get() ? '[✓] ' : '[ ] ') + t.label;

/**
 * The debug corner: a floating button that opens the test menu while the
 * facade's `isLog` is 1 (a tap while it is not hides the button). The menu's
 * check boxes set the facade's test switches; its entries call the facade.
 */
export class SdkDebugDev extends NodeScript<DisplayNode> {
  static readonly path = 'SDK/res/sdk/SdkDebugDev';

  button: DisplayNode | null = null;
  menu: DisplayNode | null = null;
  private saveConfig = false;
  private readonly checks: [DebugToggle, ButtonNode][] = [];

  private readonly toggles: DebugToggle[] = [
    {
      label: '假广告',
      get: () => SdkRun.isFakeAd,
      // The choice is stored on each change, but open reads it back into SdkRun only while the
      // saved-configuration switch is on.
      set: (on) => {
        SdkRun.isFakeAd = on;
        SdkCache.write(SdkStoreKeys.debugFakeAd, on);
      },
    },
    {
      label: '保存配置',
      get: () => this.saveConfig,
      set: (on) => {
        this.saveConfig = on;
        SdkCache.write(SdkStoreKeys.debugSaveConfig, on);
        SdkRun._isShenhe = !on;
      },
    },
    { label: '无视频', get: () => SdkRun.isNoVideo, set: (on) => void (SdkRun.isNoVideo = on) },
    { label: '视频失败', get: () => SdkRun.isVideoFail, set: (on) => void (SdkRun.isVideoFail = on) },
    {
      label: '强化',
      // A mode other than 0 shows as checked, yet switching on writes 1: a mode of 2 tapped twice
      // goes to 0 and then to 1.
      get: () => SdkRun.strengthenMode !== 0,
      set: (on) => {
        SdkRun.strengthenMode = on ? 1 : 0;
        SdkServices.ad?.startAutoSpotTimer();
      },
    },
  ];

  override onAwake(): void {
    const root = this.owner;
    this.button = root.getChildByName('debugBtn') as DisplayNode | null;
    this.menu = root.getChildByName('menu') as DisplayNode | null;
    this.button?.on('click', this, this.onButton);
    const menu = this.menu;
    if (!menu) return;
    const version = menu.getChildByName('version');
    if (version instanceof TextNode) version.text = 'SDK ' + SdkVersion + '  版本 ' + String(SdkRun.sdk?.ptVersion ?? '');
    const frames = new DrawingNode();
    frames.name = 'frames';
    menu.addChild(frames);
    // One running index places both groups: the five toggles take 0 to 4, so the first entry gets
    // 5.
    let index = 0;
    for (const toggle of this.toggles) {
      const box = menuButton(menu, frames, index++, checkLabel(toggle));
      box.on('click', this, () => {
        toggle.set(!toggle.get());
        // Must follow set, because the label is read back through get.
        box.label = checkLabel(toggle);
      });
      this.checks.push([toggle, box]);
    }
    for (const entry of debugEntries(() => void sdkFacade().initSdkDebug2())) {
      menuButton(menu, frames, index++, entry.label).on('click', this, entry.run);
    }
    menu.getChildByName('closeBtn')?.on('click', this, this.close);
  }

  /** The floating button's tap. */
  onButton(): void {
    if (SdkRun.isLog !== 1) {
      if (this.button) this.button.visible = false;
      return;
    }
    this.open();
  }

  /** Opens the menu; a saved configuration is applied first. */
  open(): void {
    this.saveConfig = SdkCache.read(SdkStoreKeys.debugSaveConfig);
    const fakeAd = SdkCache.read(SdkStoreKeys.debugFakeAd);
    // Without a saved configuration the switches keep their values from this run, and the stored
    // fake-ad choice is ignored.
    if (this.saveConfig) {
      SdkRun.isFakeAd = fakeAd;
      SdkRun._isShenhe = !this.saveConfig;
    }
    // Switches may have changed since the boxes were built, here or elsewhere, so every label is
    // rebuilt.
    for (const [toggle, box] of this.checks) box.label = checkLabel(toggle);
    if (this.menu) this.menu.visible = true;
  }

  close(): void {
    if (this.menu) this.menu.visible = false;
  }
}

// Runs as the module loads, so importing it is enough to register the path.
ScriptRegistry.register(SdkDebugDev.path, SdkDebugDev);

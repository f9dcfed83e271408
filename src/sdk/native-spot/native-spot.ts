import { Component, DisplayNode, DrawingNode, Engine, ImageNode, ScriptRegistry, TextNode, Texture2D, type Handler } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkNativeConfig } from '../pacing/sdk-native-config';
import { onlineNumber } from '../switch-table/online-value';
import { NativeSpotAssets, type NativeSpotData } from './native-spot-data';

/** The click button's text on the OPPO quick-game runtime, whatever the record says. */
export const OPPO_CLICK_TEXT = '查看广告';
const LOAD_FAILED = '===========资源加载失败========';

function pick(list: readonly string[] | undefined): string | undefined {
  const urls = (list ?? []).filter((u) => typeof u === 'string' && u !== '');
  if (urls.length === 0) return undefined;
  return urls[Math.min(urls.length - 1, Math.floor(SdkEnv.random.next() * urls.length))];
}

function num(value: unknown, fallback: number): number {
  const n = onlineNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The SDK's native interstitial: a dimmed backdrop and a card with a native
 * ad's title, description, picture or icon, a click button and a close button.
 * The opener decides when it is visible and reports the show to its host.
 */
export class NativeSpot extends Component<DisplayNode> {
  readonly isSpot = true;
  data: NativeSpotData | null = null;
  titleLabel: TextNode | null = null;
  desc: TextNode | null = null;
  icon: ImageNode | null = null;
  image: ImageNode | null = null;
  touch: DisplayNode | null = null;
  click: DisplayNode | null = null;
  clickText: TextNode | null = null;
  close: DisplayNode | null = null;

  override onAwake(): void {
    const root = this.owner;
    if (Engine.started) root.size(Engine.stage.width, Engine.stage.height);
    const backdrop = root.getChildByName('pinbi');
    if (backdrop instanceof DrawingNode) {
      backdrop.clear();
      backdrop.drawRect(0, 0, root.width, root.height, '#000000');
    }
    const frame = root.getChildByName('frame');
    const child = <T extends DisplayNode>(parent: unknown, name: string, kind: new () => T): T | null => {
      const found = parent instanceof DisplayNode ? parent.getChildByName(name) : null;
      return found instanceof kind ? found : null;
    };
    this.titleLabel = child(frame, 'titleLabel', TextNode);
    this.desc = child(frame, 'desc', TextNode);
    this.icon = child(frame, 'icon', ImageNode);
    this.image = child(frame, 'image', ImageNode);
    this.touch = child(frame, 'touch', DisplayNode);
    this.click = child(frame, 'click', DisplayNode);
    this.clickText = child(this.click, 'text', TextNode);
    this.close = child(frame, 'close', DisplayNode);
    if (this.titleLabel && SdkNativeConfig.SDKNativeAdLoadServerRes) {
      this.getOnlineSpriteTexture(NativeSpotAssets.host + NativeSpotAssets.touchPath, this.click);
      this.getOnlineSpriteTexture(NativeSpotAssets.host + NativeSpotAssets.closePath, child(this.close, 'close', DisplayNode));
    }
  }

  override onDestroy(): void {
    sdkFacade().logInfo('native spot node destroy');
  }

  /** Keeps the record, wires the touches and fills the view. */
  init(data: NativeSpotData): void {
    this.data = data;
    this.initEvent();
    this.setSpotData();
    this.setSpotSources();
  }

  callBackTouch(): void {
    this.data?.touchCallBack?.();
  }

  /** The close button: the record's close callback (layouts without a title label only), then the whole view goes. */
  callBackClose(): void {
    if (!this.titleLabel) this.data?.closeCallBack?.();
    this.owner.destroy();
  }

  /** A tap: a click when `triggerMode` is 0 (or for a non-ad control), else a press. */
  addTouchEvent(node: DisplayNode | null, callback: Handler, isNativeAd = true): void {
    if (!node) return;
    const onPress = isNativeAd && SdkNativeConfig.triggerMode !== 0;
    node.on(onPress ? 'down' : 'click', this, callback);
  }

  /** Loads `url` as a texture into `node`; on Huawei with `fit` the node takes the picture's width and the texture's aspect. */
  getOnlineSpriteTexture(url: string | undefined, node: DisplayNode | null, completion?: () => void, fit = false): void {
    if (!url || !node) return;
    void sdkFacade().loadUrl(url, Texture2D).then((res) => {
      if (!(res instanceof Texture2D)) {
        SdkEnv.console.error(LOAD_FAILED, url);
        return;
      }
      if (node.destroyed || this.owner.destroyed) return;
      if (node instanceof DrawingNode) node.clear();
      if (node instanceof ImageNode) node.texture = res;
      if (SdkRun.isHuawei && fit && this.image && res.width > 0) {
        node.width = this.image.width;
        node.height = (node.width * res.height) / res.width;
      }
      completion?.();
    });
  }

  private initEvent(): void {
    const tapped = (): void => {
      sdkFacade().adTrackPust('onclick', 'native_spot', this.data?.advertId ?? '');
      this.callBackTouch();
    };
    this.addTouchEvent(this.touch, tapped);
    this.addTouchEvent(this.click, tapped);
    this.close?.on('down', this, () => this.callBackClose());
  }

  private setSpotData(): void {
    const look = SdkNativeConfig.getSpot();
    const close = this.close;
    if (close) {
      close.visible = !!look.clickClose;
      close.alpha = num(look.closeAlpha, 100);
      const range = num(look.closeRange, 50);
      close.size(range, range);
      const inner = close.getChildByName('close');
      const size = num(look.closeSize, 35);
      if (inner instanceof DisplayNode) inner.size(size, size);
    }
    const data = this.data;
    if (data?.title && this.titleLabel) this.titleLabel.text = data.title;
    if (data?.desc && this.desc) this.desc.text = data.desc;
    if (data?.clickBtnTxt && this.clickText) this.clickText.text = data.clickBtnTxt;
    if (Engine.started && Engine.runtime.isQuickGameRuntime && this.clickText) this.clickText.text = OPPO_CLICK_TEXT;
  }

  private setSpotSources(): void {
    const data = this.data;
    const picture = pick(data?.imgUrlList);
    if (picture) this.getOnlineSpriteTexture(picture, this.image);
    else {
      const icon = pick(data?.iconUrlList);
      if (icon) this.getOnlineSpriteTexture(icon, this.icon, undefined, true);
    }
    if (this.titleLabel && data?.logoUrl) this.getOnlineSpriteTexture(data.logoUrl, this.titleLabel);
  }
}

ScriptRegistry.register('SDK/res/native/NativeSpot', NativeSpot);

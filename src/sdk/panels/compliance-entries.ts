import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { prefetchLayout } from '@platform/widgets';
import { PlatformFlags } from '../core/sdk-constants';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { SdkBuild } from '../variant/sdk-build';
import { Facade } from '../services/facade-view';
import { loadLayout, loadScripted } from '../services/layout-loader';
import { isLive, onTap, type WidgetButton } from '../widgets/widget-button';
import { ageBadgeSkin, ageOfIndex } from './age-table';
import { AgreementKind, openAgreementViewer } from './agreement-opener';
import { agreementButtonSkin } from './agreement-button';
import { consentOwed, recordVerification, verificationPassed } from './consent-keys';
import { queryIdentityStatus } from './identity-requests';
import { privacyPanel } from './privacy-panel';
import { Verified } from './verified-panel';

export const COMPLIANCE_LAYOUTS = Object.freeze({
  privacy: 'sdkPref/privacy/privacyPanel.json',
  verified: 'sdkPref/privacy/verifiedPre.json',
  ageNotice: 'sdkPref/privacy/mondri_ageAppropriate.json',
  footer: 'sdkPref/privacy/fastISBN.json',
  returnButton: 'sdkPref/fastModule/fastWebSubReturnBtn.json',
});

/** The age badge's node name; one badge per holder. */
export const AGE_BADGE_NAME = 'mondri_shiling';
const AGREEMENT_BUTTON_SIZE = { width: 63.7, height: 70 };

export interface AgeBadgeOptions {
  node?: DisplayNode | null;
  size?: { width?: number; height?: number } | null;
}

export interface AgreementSpOptions {
  node?: DisplayNode | null;
  vec?: { x?: number; y?: number } | null;
}

const nothing = (): void => undefined;

/** `done` at most once. */
function once(done: () => void): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    done();
  };
}

/** The SDK's language allows its Chinese-only panels (the older build has no language service). */
function chinese(): boolean {
  return !SdkBuild.hasLanguage || LangManager.Ins.isZH;
}

/** The facade is published, not pure, not inside the app shell. */
function hostAllows(): boolean {
  return Facade.published && !SdkManager.isPure && !SdkManager.isWebsub;
}

/** The facade's entry points of the compliance panels. */
export class ComplianceEntries {
  /** The privacy consent when still owed, then the identity verification; `resolve` ends the first-run road. */
  static async showYinsixieyi(resolve: () => void = nothing): Promise<void> {
    const done = once(resolve ?? nothing);
    if (!consentOwed()) {
      await ComplianceEntries.Verified(done);
      return;
    }
    const root = SdkManager.sdkRoot;
    const loaded = await loadScripted(COMPLIANCE_LAYOUTS.privacy, privacyPanel);
    if (!loaded || !root || root.destroyed) {
      loaded?.node.destroy();
      SdkManager.logInfo('隐私面板加载失败');
      await ComplianceEntries.Verified(done);
      return;
    }
    loaded.script.okCallBack = () => void ComplianceEntries.Verified(done);
    root.addChild(loaded.node);
  }

  /** The identity-verification step; `resolve` is called once when it is over. */
  static async Verified(resolve: () => void = nothing): Promise<void> {
    const done = once(resolve ?? nothing);
    if (verificationPassed()) {
      SdkManager.logInfo('已经通过实名认证');
      done();
      return;
    }
    if (!Facade.isVerified || SdkManager.isWebsub) {
      done();
      return;
    }
    if ((await queryIdentityStatus(SdkManager.getOpenIdUuid())) === 'pass') {
      done();
      return;
    }
    const root = SdkManager.sdkRoot;
    const loaded = await loadScripted(COMPLIANCE_LAYOUTS.verified, Verified);
    if (!loaded || !root || root.destroyed) {
      loaded?.node.destroy();
      SdkManager.logInfo('实名认证面板加载失败');
      done();
      return;
    }
    Verified.callback = () => {
      recordVerification();
      done();
    };
    root.addChild(loaded.node);
  }

  /** Starts loading the return-to-shell button's layout and its picture, so that placing it later waits for no file. */
  static prefetchH5ReturnBtn(): void {
    if (Engine.started) void prefetchLayout(COMPLIANCE_LAYOUTS.returnButton);
  }

  /** Places the return-to-shell button in `node` at the layout's own position. */
  static async showH5ReturnBtn(node: DisplayNode | null | undefined): Promise<void> {
    if (!(node instanceof DisplayNode)) return;
    const btn = await loadLayout(COMPLIANCE_LAYOUTS.returnButton);
    if (!btn) return;
    if (node.destroyed) btn.destroy();
    else node.addChild(btn);
  }

  /** The age the badge shows, 0 for none. */
  static showAgeCheck(): number {
    if (!chinese() || !hostAllows()) return 0;
    if (Number(SdkManager.ageAppropriate) === 0) {
      SdkManager.logInfo('服务器关闭适龄显示');
      return 0;
    }
    return ageOfIndex(SdkManager.ageAppropriate);
  }

  /** The age badge, centred on `opt.node`'s origin; one per node. A tap opens the age notice. */
  static showAge(opt: AgeBadgeOptions | null | undefined): void {
    const holder = (): DisplayNode | null => {
      const node = opt?.node;
      return node instanceof DisplayNode && !node.getChildByName(AGE_BADGE_NAME) ? node : null;
    };
    if (SdkBuild.ageNodeTestFirst && (!hostAllows() || !holder())) return;
    const age = ComplianceEntries.showAgeCheck();
    const node = age === 0 ? null : holder();
    if (!node) return;
    const badge = new ImageNode(ageBadgeSkin(age));
    badge.name = AGE_BADGE_NAME;
    const size = opt?.size;
    if (size) {
      if (size.width !== undefined) badge.width = Number(size.width) || 0;
      if (size.height !== undefined) badge.height = Number(size.height) || 0;
    }
    badge.anchorX = 0.5;
    badge.anchorY = 0.5;
    node.addChild(badge);
    badge.on('click', badge, () => void ComplianceEntries.openAgeNotice());
  }

  /** A new age notice on the SDK root. */
  static async openAgeNotice(): Promise<void> {
    const notice = await loadLayout(COMPLIANCE_LAYOUTS.ageNotice);
    const root = SdkManager.sdkRoot;
    if (!notice) return;
    if (!root || root.destroyed) notice.destroy();
    else root.addChild(notice);
  }

  /** Agreement buttons are allowed. */
  static showUserAgreementCheck(): boolean {
    return chinese() && hostAllows() && Facade.protocolDisplay;
  }

  /** Hides the game's button (invisible, scale 0) when agreement buttons are not allowed; else a tap opens the agreement. */
  static showUserAgreementWithNode(btn: WidgetButton | null | undefined, type: number): void {
    if (!isLive(btn)) return;
    if (!ComplianceEntries.showUserAgreementCheck()) {
      btn.visible = false;
      btn.scaleX = 0;
      btn.scaleY = 0;
      return;
    }
    onTap(btn, btn, () => ComplianceEntries.AddPricyView(type));
  }

  /** An agreement picture button of kind `i` in `opt.node` (or the SDK root), centred at `opt.vec`. */
  static showUserAgreementSp(opt: AgreementSpOptions | null = {}, i = 0): void {
    if (!ComplianceEntries.showUserAgreementCheck()) return;
    const parent = opt?.node instanceof DisplayNode ? opt.node : SdkManager.sdkRoot;
    if (!parent || parent.destroyed) return;
    const type = Number(i) ? AgreementKind.user : AgreementKind.privacy;
    const btn = new ImageNode(agreementButtonSkin(type));
    btn.size(AGREEMENT_BUTTON_SIZE.width, AGREEMENT_BUTTON_SIZE.height);
    btn.pivotX = AGREEMENT_BUTTON_SIZE.width / 2;
    btn.pivotY = AGREEMENT_BUTTON_SIZE.height / 2;
    btn.pos(opt?.vec?.x ?? 0, opt?.vec?.y ?? 0);
    parent.addChild(btn);
    btn.on('click', btn, () => ComplianceEntries.AddPricyView(i));
  }

  /** Opens the agreement text of `type` for the host: the native screen in native builds, else the viewer. */
  static AddPricyView(type: number): void {
    const kind = Number(type) || 0;
    if (SdkManager.isPlatform(PlatformFlags.ios)) {
      SdkNativeUtils.callStaticMethod('MyManager', 'OpenYinsiOrUser:type:', 1, kind);
      return;
    }
    if (SdkManager.isPlatform(PlatformFlags.android)) {
      SdkNativeUtils.callStaticMethod('com/util/JsUtil', 'startProtocol', String(1 - kind));
      return;
    }
    void openAgreementViewer(kind);
  }

  /** A new registration footer at the bottom centre of `sp`; the footer decides its own texts and visibility. */
  static async showFastISBN(sp: DisplayNode | null | undefined): Promise<void> {
    if (!(sp instanceof DisplayNode)) return;
    const footer = await loadLayout(COMPLIANCE_LAYOUTS.footer);
    if (!footer) return;
    if (sp.destroyed) {
      footer.destroy();
      return;
    }
    footer.name = 'fastISBN';
    sp.addChild(footer);
    footer.pos((sp.width - footer.width) / 2, sp.height - footer.height);
  }
}

SdkServices.compliance = {
  showYinsixieyi: (done) => void ComplianceEntries.showYinsixieyi(done),
  Verified: (done) => void ComplianceEntries.Verified(done),
  prefetchReturnButton: () => ComplianceEntries.prefetchH5ReturnBtn(),
};

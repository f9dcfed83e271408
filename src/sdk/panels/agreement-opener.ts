import { SdkManager } from '../manager/sdk-manager';
import { loadScripted } from '../services/layout-loader';
import { xieyiView } from './agreement-viewer';

/** Agreement kinds. */
export const AgreementKind = Object.freeze({ privacy: 0, user: 1 });

export const AGREEMENT_VIEWER_LAYOUT = 'sdkPref/privacy/xieyiView.json';

/** Opens the agreement viewer for `type` on the SDK root; the type is set before the viewer shows. */
export async function openAgreementViewer(type: number): Promise<void> {
  const root = SdkManager.sdkRoot;
  const loaded = await loadScripted(AGREEMENT_VIEWER_LAYOUT, xieyiView);
  if (!loaded) return;
  if (!root || root.destroyed) {
    loaded.node.destroy();
    return;
  }
  loaded.script.type = type;
  root.addChild(loaded.node);
}

/** The agreement links of the panels: the viewer, except in the native builds (which have their own screens). */
export function openAgreement(type: number): void {
  if (SdkManager.IsNative) return;
  void openAgreementViewer(type);
}

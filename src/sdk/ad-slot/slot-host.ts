import { SdkManager } from '../manager/sdk-manager';

/** The hosts whose ad slots behave differently. */
export type SlotHost = 'oppo' | 'vivo' | 'huawei' | 'wx' | 'tt' | 'qq' | 'other';

/** The current host, from the facade's host flags. */
export function slotHost(): SlotHost {
  if (SdkManager.isOppo) return 'oppo';
  if (SdkManager.isVivo) return 'vivo';
  if (SdkManager.isHuawei) return 'huawei';
  if (SdkManager.isWx) return 'wx';
  if (SdkManager.isTt) return 'tt';
  if (SdkManager.isQq) return 'qq';
  return 'other';
}

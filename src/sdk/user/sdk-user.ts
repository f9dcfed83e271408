import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { SdkServices } from '../manager/sdk-services';
import { onlineNumber } from '../switch-table/online-value';
import { isSdkUserType, SdkUserType, type SdkUserData } from './sdk-user-type';

function freshRecord(): SdkUserData {
  return { type: SdkUserType.normal, time: 0 };
}

/** The stored text as a segment record, or null when it is not one. */
function parseRecord(text: string): SdkUserData | null {
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null) return null;
  const { type, time } = value as Record<string, unknown>;
  if (!isSdkUserType(type) || typeof time !== 'number' || !Number.isFinite(time)) return null;
  return { type, time };
}

/**
 * Sorts the player on this device into one of four segments and keeps the
 * segment across launches: promote users come from an ad campaign (an
 * adapter decides), and any player becomes retained half a day after the
 * first launch or after the online number of completed rewarded videos.
 */
export class SdkUser {
  static readonly UserDataKay = SdkStoreKeys.userData.key;
  static readonly VideoCountKey = SdkStoreKeys.userVideoCount.key;
  static readonly oneDayMs = 86_400_000;
  /** Half a day: the time after which a player counts as retained. */
  static readonly remainMs = SdkUser.oneDayMs / 2;

  static userData: SdkUserData = freshRecord();

  /** Loads the record; a first launch gets its time now. */
  static init(): void {
    SdkUser.getSaveData();
    if (SdkUser.userData.time === 0) {
      SdkUser.userData.time = SdkEnv.wall.now();
      SdkUser.setSaveData();
    }
  }

  /** The retention check; true when the segment changed. */
  static checkUserType(): boolean {
    if (SdkServices.config?.getLocalQueryData?.().local) return false;
    if (SdkUser.isRemainUser()) return false;
    if (!SdkUser.isRemainDue()) return false;
    SdkUser.userData.type = SdkUser.userData.type === SdkUserType.promote ? SdkUserType.promoteRemain : SdkUserType.remain;
    SdkUser.setSaveData();
    return true;
  }

  static isRemainUser(): boolean {
    const t = SdkUser.userData.type;
    return t === SdkUserType.remain || t === SdkUserType.promoteRemain;
  }

  static isNormalUser(): boolean {
    return SdkUser.userData.type === SdkUserType.normal;
  }

  static isPromoteUser(): boolean {
    const t = SdkUser.userData.type;
    return t === SdkUserType.promote || t === SdkUserType.promoteRemain;
  }

  static getUserType(): SdkUserType {
    return SdkUser.userData.type;
  }

  /** Makes the player a promote user (a retained organic player too); the first-launch time stays. */
  static setPromote(): void {
    if (!SdkUser.isPromoteUser()) SdkUser.userData.type = SdkUserType.promote;
    SdkUser.setSaveData();
  }

  /** Back to an organic player, counted from now. */
  static resetUser(): void {
    SdkUser.userData.type = SdkUserType.normal;
    SdkUser.userData.time = SdkEnv.wall.now();
    SdkUser.setSaveData();
  }

  static getVideoCount(): number {
    return SdkCache.read(SdkStoreKeys.userVideoCount);
  }

  /** One more completed rewarded video; a segment change applies the new segment's interstitials. */
  static addVideoCount(): void {
    SdkCache.write(SdkStoreKeys.userVideoCount, SdkUser.getVideoCount() + 1);
    if (SdkUser.checkUserType()) SdkServices.config?.applySpotConfig();
  }

  /** Loads the stored record; text that is not a record gives a fresh one. */
  static getSaveData(): void {
    const text = SdkCache.read(SdkStoreKeys.userData);
    if (!text) {
      SdkUser.initSaveData();
      return;
    }
    let record: SdkUserData | null = null;
    try {
      record = parseRecord(text);
      if (!record) SdkEnv.console.error('SdkUser_UserData is not a segment record: ' + text);
    } catch (err) {
      SdkEnv.console.error(err);
    }
    if (record) SdkUser.userData = record;
    else SdkUser.initSaveData();
  }

  static initSaveData(): void {
    SdkUser.userData = freshRecord();
    SdkUser.setSaveData();
  }

  static setSaveData(): void {
    SdkCache.write(SdkStoreKeys.userData, JSON.stringify(SdkUser.userData));
  }

  /** Back to the start values (a fresh page). */
  static resetForNewPage(): void {
    SdkUser.userData = freshRecord();
  }

  /** Half a day since the first launch has passed, or the online video count is reached. */
  private static isRemainDue(): boolean {
    if (SdkEnv.wall.now() - SdkUser.userData.time > SdkUser.remainMs) return true;
    const video = onlineNumber(SdkServices.config?.remainCheckParam?.video);
    return !!video && SdkUser.getVideoCount() >= video;
  }
}

SdkServices.user = SdkUser;

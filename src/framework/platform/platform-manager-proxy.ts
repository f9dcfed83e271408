/*
 * Holds the current platform object in one shared slot and turns platform identifiers into display
 * names. `PlatformManager.init` fills the slot; the loaders and the platform object itself read
 * it.
 */
import { InstanceT } from '../core/instance-t';
import { FrameworkLog } from '../core/framework-log';
import type { DefaultPlatform } from './default-platform';
import { EPlatformType } from './e-platform-type';

/**
 * KG, Alipay and HW have no entry, so `GetPlatformStr` answers them with the prefixed identifier,
 * such as "未定义EPlatformType_KG".
 */
const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  [EPlatformType.None]: '未识别',
  [EPlatformType.Web]: '网页',
  [EPlatformType.WX]: '微信',
  [EPlatformType.TT]: '头条',
  [EPlatformType.QQ]: 'QQ',
  [EPlatformType.VIVO]: 'Vivo',
  [EPlatformType.OPPO]: 'Oppo',
  [EPlatformType.BD]: '百度',
  [EPlatformType.QTT]: '趣头条',
};

/** Hands the one platform object to whoever needs it (hero build). */
@InstanceT.DecorateInstance()
export class PlatformManagerProxy {
  /**
   * `declare` emits no field, so the class body cannot overwrite an `instance` set elsewhere.
   */
  declare static readonly instance: PlatformManagerProxy;
  m_platformInstance: DefaultPlatform | undefined;

  get PlatformInstance(): DefaultPlatform | undefined {
    if (!this.m_platformInstance) FrameworkLog.console.log('还没有设置过平台实例代理！Proxy');
    return this.m_platformInstance;
  }

  set PlatformInstance(platform: DefaultPlatform | undefined) {
    this.m_platformInstance = platform;
  }

  /** The display name of the current platform object's platform. */
  static get platformStr(): string {
    // With an empty slot the getter logs first, then `None` gives "未识别".
    return PlatformManagerProxy.GetPlatformStr(PlatformManagerProxy.instance.PlatformInstance?.platform ?? EPlatformType.None);
  }

  static GetPlatformStr(type: string): string {
    return DISPLAY_NAMES[type] ?? `未定义${type}`;
  }
}

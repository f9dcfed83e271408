/*
 * Creates the platform object on the first `init` and shares it in three places: its own field,
 * the proxy and the page global `$Platform`. Later `init` calls log an error and return the same
 * object. `initPlatform` is a separate second step that passes `m_platformData` to the object, so
 * `init` has to come first for the login timer to start.
 */
import { Engine } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { InstanceT } from '../core/instance-t';
import { DefaultPlatform } from './default-platform';
import { PageGlobals } from './page-globals';
import { PlatformManagerProxy } from './platform-manager-proxy';

/** Creates the one platform object of the hero build: always the web default inside this app. */
@InstanceT.DecorateInstance()
export class PlatformManager {
  declare static readonly instance: PlatformManager;
  m_platformInstance: DefaultPlatform | undefined;
  m_platformData: unknown;

  static get PlatformInstance(): DefaultPlatform | undefined {
    const platform = PlatformManager.instance.m_platformInstance;
    if (!platform) FrameworkLog.console.log('还没有设置过平台实例代理！');
    return platform;
  }

  init(): DefaultPlatform {
    const existing = this.m_platformInstance;
    if (existing) {
      FrameworkLog.console.error('已调用过平台创建为', PlatformManagerProxy.GetPlatformStr(existing.platform), '不能重复创建');
      return existing;
    }
    // The user agent is only logged; it does not influence which platform is created.
    const userAgent = Engine.started ? Engine.runtime.userAgent : globalThis.navigator?.userAgent;
    FrameworkLog.console.log('未识别平台,默认创建为web', userAgent);
    const platform = new DefaultPlatform();
    this.m_platformInstance = platform;
    // The sub-package loader and the display-name lookups read the proxy, not this manager, so
    // both slots must hold the same object.
    PlatformManagerProxy.instance.PlatformInstance = platform;
    PageGlobals.set('$Platform', platform);
    FrameworkLog.console.log('平台实例创建完成', PlatformManagerProxy.GetPlatformStr(platform.platform));
    return platform;
  }

  initPlatform(): void {
    this.m_platformInstance?.Init(this.m_platformData);
    FrameworkLog.console.log('平台初始化完成');
  }
}

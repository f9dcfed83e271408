import { FrameworkLog } from '../core/framework-log';

/** Called after a successful assignment through a wrapper, on the monitor's owner. */
export type MonitorCallback = (target: object, key: string | symbol, value: unknown, receiver: object) => void;

/** One registered monitor, limited to one wrapped object and/or one property name when given. */
export interface Monitor {
  _this: unknown;
  _back: MonitorCallback;
  _obj: object | undefined;
  _key: string | symbol | undefined;
}

function isSequence(value: object): boolean {
  return Array.isArray(value) || Symbol.iterator in value;
}

/**
 * Change monitoring over a record: wrapping replaces every nested plain object
 * by its wrapper (sequences are wrapped but not entered), and every successful
 * assignment through a wrapper, other than an array's length, runs the monitors.
 * Values assigned later are kept unwrapped; removing a property is not reported.
 */
export class ObjectProxyT {
  readonly m_monitorList: Monitor[] = [];

  addMonitor(owner: unknown, callback: MonitorCallback, object?: object, key?: string | symbol): void {
    this.m_monitorList.push({ _this: owner, _back: callback, _obj: object, _key: key });
  }

  /** Removes the owner's monitors, or only those with that callback when one is given. */
  clearMonitor(owner: unknown, callback?: MonitorCallback): void {
    for (let i = this.m_monitorList.length - 1; i >= 0; i--) {
      const m = this.m_monitorList[i]!;
      if (m._this === owner && (!callback || m._back === callback)) this.m_monitorList.splice(i, 1);
    }
  }

  setProxy<T>(value: T): T {
    return this._setProxy(value);
  }

  _setProxy<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    const obj = value as Record<string | symbol, unknown>;
    if (!isSequence(obj)) for (const key of Object.keys(obj)) obj[key] = this._setProxy(obj[key]);
    return new Proxy(obj, {
      set: (target, key, v, receiver: object) => {
        const ok = Reflect.set(target, key, v, receiver);
        if (ok && !(Array.isArray(target) && key === 'length')) this.proxySet(target, key, v, receiver);
        return ok;
      },
    }) as T;
  }

  /** Runs the monitors, as the list stands now, for one assignment made through `receiver`. */
  proxySet(target: object, key: string | symbol, value: unknown, receiver: object): void {
    for (const m of [...this.m_monitorList]) {
      if (m._obj && m._obj !== receiver) continue;
      if (m._key !== undefined && m._key !== '' && m._key !== key) continue;
      try {
        m._back.call(m._this, target, key, value, receiver);
      } catch (err) {
        FrameworkLog.error('数据监听出错', String(key), err);
      }
    }
  }
}

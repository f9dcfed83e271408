import { ClassName } from '../core/class-name';
import { FrameworkLog } from '../core/framework-log';
import { DataT, type RecordClass } from './data-t';
import type { ObjectProxyT } from './object-proxy-t';

/** The owner of one record of the record class bound with `DataT.DecorateDataTemplate`. */
export abstract class BaseDataProxy<T extends object = object> {
  protected m_ifSetProxy = true;
  protected m_objectProxyT: ObjectProxyT | undefined;
  /** Unset until `initData` runs. */
  protected m_data!: T;

  get ifSetProxy(): boolean {
    return this.m_ifSetProxy;
  }

  get objectProxyT(): ObjectProxyT | undefined {
    return this.m_objectProxyT;
  }

  /** The record every reader and writer uses (the wrapped one when wrapping is on). */
  get data(): T {
    return this.m_data;
  }

  get dataTemplate(): RecordClass | undefined {
    return DataT.templateOf(this.constructor as RecordClass);
  }

  /** The class name as declared, which survives a bundler renaming the class. */
  get className(): string {
    return ClassName.of(this.constructor as RecordClass);
  }

  /** A fresh record with its defaults; without a bound record class an empty object and an error line. */
  getNewData(): T {
    const template = this.dataTemplate;
    if (!template) {
      FrameworkLog.error('没有找到数据模板！请使用数据模板装饰器装饰该类', this.className);
      return {} as T;
    }
    return new template() as T;
  }

  abstract initData(): void;

  /** Hook run at the end of `initData`. */
  protected _initData(): void {}
}

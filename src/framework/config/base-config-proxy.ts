import { ClassName, type AnyClass } from '../core/class-name';
import { FrameworkLog } from '../core/framework-log';
import { InstanceT } from '../core/instance-t';
import type { ConfigDescriptor } from './config-descriptor';
import { ConfigT } from './config-t';

/**
 * The base of the config proxies. Its set-up runs right after the singleton
 * is made (through `instance`): `_initData` takes the table's content, then
 * the `initData` hook, where a game's proxy derives its own lookups.
 */
export abstract class _BaseConfigProxy<T = unknown> {
  get configTemplate(): ConfigDescriptor<T> | undefined {
    return ConfigT.templateOf(this.constructor as AnyClass) as ConfigDescriptor<T> | undefined;
  }

  [InstanceT.onCreated](): void {
    if (!this.configTemplate) FrameworkLog.error('没有找到配置表模板！请使用配置表装饰器装饰该类', ClassName.of(this.constructor as AnyClass));
    this._initData();
    this.initData();
  }

  protected abstract _initData(): void;

  /** Hook: derive lookups from the content. */
  protected initData(): void {}
}

/** The proxy of a table of rows. */
export abstract class BaseConfigProxy<Row = unknown> extends _BaseConfigProxy<Row> {
  protected m_dataList: Row[] = [];

  /** The table's rows, the very list the build put into the descriptor. */
  get dataList(): Row[] {
    return this.m_dataList;
  }

  protected _initData(): void {
    this.m_dataList = this.configTemplate?.datas ?? [];
  }
}

/** The proxy of a table that is one object. */
export abstract class BaseConstProxy<Const = unknown> extends _BaseConfigProxy<Const> {
  protected m_data: Const | null = null;

  get data(): Const | null {
    return this.m_data;
  }

  protected _initData(): void {
    this.m_data = this.configTemplate?.data ?? null;
  }
}

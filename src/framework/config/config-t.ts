import type { AnyClass } from '../core/class-name';
import { ClassName } from '../core/class-name';
import { EssentialResUrls } from '../res/essential-res-urls';
import { ResLoad } from '../res/res-load';
import type { ConfigDescriptor } from './config-descriptor';
import { openEnvelope } from './config-envelope';

const templates = new WeakMap<object, ConfigDescriptor>();

/** Reads the loaded config tables into their descriptors. */
export class ConfigT {
  /** Binds a config proxy class to its table's descriptor. */
  static DecorateConfigProxy(descriptor: ConfigDescriptor) {
    return <C extends AnyClass>(cls: C, context?: ClassDecoratorContext<C>): void => {
      ClassName.note(cls, context?.name);
      templates.set(cls, descriptor);
    };
  }

  static templateOf(cls: AnyClass): ConfigDescriptor | undefined {
    return templates.get(cls);
  }

  /**
   * Builds every table of the list, in list order, from its loaded file. A
   * table whose file is missing or unreadable keeps what it held (an empty
   * row list, or none).
   */
  static BuildConfigs(descriptors: readonly ConfigDescriptor[]): void {
    for (const d of descriptors) {
      if (d.type !== 'config' && d.type !== 'const') continue;
      const content = ConfigT.getConfigJsonData(EssentialResUrls.ConfigJsonURL(d.fileName));
      if (content === undefined) continue;
      if (d.type === 'const') d.data = content;
      else if (Array.isArray(content)) d.datas = content;
    }
  }

  /**
   * The content of one loaded table or scene file, unpacked. The loaded file
   * is taken from the loader's cache without copying and released, so a
   * second read of the same URL finds nothing.
   */
  static getConfigJsonData(url: string): unknown {
    const file = ResLoad.GetRes(url, true);
    ResLoad.ClearRes(url);
    if (file === undefined) return undefined;
    return openEnvelope(file, url);
  }
}

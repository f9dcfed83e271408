/** 'config': a table of rows; 'const': one object. */
export type ConfigKind = 'config' | 'const';

/**
 * One config table, declared by a game under the table's name with a leading
 * underscore (`_LevelConfig` for "LevelConfig"), filled once by
 * `ConfigT.BuildConfigs`. `T` is the row type of a 'config' table and the
 * object type of a 'const' one.
 */
export class ConfigDescriptor<T = unknown> {
  readonly type: ConfigKind;
  /** The table's name followed by ".json". */
  readonly fileName: string;
  /** The rows ('config' only): an empty list until built. */
  datas?: T[];
  /** The object ('const' only): none until built. */
  data?: T | null;
  /** The row class; nothing uses it at run time. */
  readonly DataType: (new () => T) | undefined;

  constructor(type: ConfigKind, fileName: string, DataType?: new () => T) {
    this.type = type;
    this.fileName = fileName;
    this.DataType = DataType;
    if (type === 'config') this.datas = [];
    else if (type === 'const') this.data = null;
  }
}

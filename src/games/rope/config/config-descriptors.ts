/*
 * Ties the game's JSON tables to their row classes, as descriptors shared by the whole program.
 * The list hands out these same objects, so rows built into a listed descriptor are also what the
 * table proxies serve.
 */
import { ConfigDescriptor } from '../../../framework';
import { ClockRowData, GroveRowData, HookRowData, LevelRowData } from './config-rows';

export const _ClockConfig = new ConfigDescriptor<ClockRowData>('config', 'ClockConfig.json', ClockRowData);
export const _GroveConfig = new ConfigDescriptor<GroveRowData>('config', 'GroveConfig.json', GroveRowData);
export const _HookConfig = new ConfigDescriptor<HookRowData>('config', 'HookConfig.json', HookRowData);
export const _LevelConfig = new ConfigDescriptor<LevelRowData>('config', 'LevelConfig.json', LevelRowData);
/** Loaded at start like the others; nothing reads it. */
export const _SceneNodeConfig = new ConfigDescriptor('config', 'SceneNodeConfig.json');
export const _TestConfig = new ConfigDescriptor('config', 'TestConfig.json');
/**
 * The only table of type "const": its content is one object in `data`, not rows in `datas`.
 */
export const _TestConst = new ConfigDescriptor('const', 'TestConst.json');

/** The game's tables in load order. */
export class BuildConfigTs {
  /** A new list each call. */
  static getAllConfig(): ConfigDescriptor[] {
    return [_ClockConfig, _GroveConfig, _HookConfig, _LevelConfig, _SceneNodeConfig, _TestConfig, _TestConst];
  }
}

/*
 * Checks how packed JSON tables travel from loaded files to the code that reads them.
 * ConfigT.getConfigJsonData unwraps one envelope, BuildConfigs puts the contents into a list of
 * descriptors, and the decorated proxies take them from there. Tests load in-memory files through
 * `loaded`, which starts an engine with a recording console, so a failed read shows as an
 * undefined result plus an entry in `lines`. The order load, build, first use of a proxy matters:
 * one test pins down what a proxy keeps when it is used before the build.
 */
import { deflateSync } from 'node:zlib';
import { Engine, MemorySource, VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { packEnvelope } from '../../../tools/pack-table/envelope';
import { InstanceT } from '../../../src/framework/core/instance-t';
import { ResLoad } from '../../../src/framework/res/res-load';
import { resetResources, ropeBuild } from '../../../src/framework/testing/res-support';
import { BaseConfigProxy, BaseConstProxy } from '../../../src/framework/config/base-config-proxy';
import { ConfigDescriptor } from '../../../src/framework/config/config-descriptor';
import { ConfigT } from '../../../src/framework/config/config-t';

interface LevelRow {
  level: number;
  env: string;
}

/**
 * Both the plain and the zipped envelopes are packed from these rows and compared with them
 * afterwards, so a test must not change them.
 */
const levels: LevelRow[] = [{ level: 1, env: 'EnvCity' }, { level: 2, env: 'EnvForest' }];

/**
 * Console calls since the last startWith, in call order. Calls to info are filed under 'log' too,
 * so the two can't be told apart here.
 */
let lines: { kind: string; values: unknown[] }[];
let time: VirtualTime;

/**
 * Empties the record, starts the engine with a console that writes into it, and then hands the
 * loader its source. The keys of `files` are the URLs that can be loaded.
 */
function startWith(files: Record<string, string>): void {
  lines = [];
  time = new VirtualTime();
  const sink = (kind: string) => (...values: unknown[]) => lines.push({ kind, values });
  Engine.start({ designWidth: 750, designHeight: 1334, time, env: { console: { log: sink('log'), info: sink('log'), warn: sink('warn'), error: sink('error') } } });
  Engine.loader.source = new MemorySource(files);
}

/**
 * Waits until every key of `files` is loaded, because getConfigJsonData and BuildConfigs are
 * called synchronously and expect their files to be there already.
 */
async function loaded(files: Record<string, string>): Promise<void> {
  startWith(files);
  await ResLoad.Load2DAsync(Object.keys(files));
}

/**
 * The text has to equal one whole argument of the console call. A message joined with a URL or an
 * error into a longer string would not match.
 */
const logged = (kind: string, text: string) => lines.some((l) => l.kind === kind && l.values.includes(text));

beforeEach(() => resetResources(ropeBuild));
afterEach(() => Engine.shutdown());

describe('ConfigT.getConfigJsonData', () => {
  it.each([
    ['a plain envelope', packEnvelope(levels, false), levels],
    ['a zipped envelope, through the inflate library', packEnvelope(levels, true), levels],
    ['a zipped envelope whose text is "[]"', packEnvelope([], true), []],
    ['an envelope without zip', JSON.stringify({ data: { a: 1 } }), { a: 1 }],
    ['the design\'s sample of a packed table', '{ "zip": true,  "data": "eNqLrlbKSS1LzVGyMtRRSs0rU7JScs0rc84sqVSqjQUAi5MJcQ==" }', [{ level: 1, env: 'EnvCity' }]],
  ])('reads %s', async (_label, file, content) => {
    await loaded({ 'res/ConfigJson/LevelConfig.json': file });
    expect(ConfigT.getConfigJsonData('res/ConfigJson/LevelConfig.json')).toEqual(content);
  });

  it('gives a plain envelope\'s data itself, the very loaded object', async () => {
    await loaded({ 'res/SceneJson/Scene.json': packEnvelope([{ name: 'camera' }], false) });
    // Fetched before getConfigJsonData runs, because that call uses the file up, as the next test
    // shows.
    const file = ResLoad.GetRes<{ data: unknown }>('res/SceneJson/Scene.json', true)!;
    expect(ConfigT.getConfigJsonData('res/SceneJson/Scene.json')).toBe(file.data);
  });

  it('reads a file once: a second read finds nothing and logs "资源尚未加载"', async () => {
    await loaded({ 'res/ConfigJson/LevelConfig.json': packEnvelope(levels, false) });
    // Uses the file up. Without this read the next one would return the rows and log no error.
    ConfigT.getConfigJsonData('res/ConfigJson/LevelConfig.json');
    expect(ConfigT.getConfigJsonData('res/ConfigJson/LevelConfig.json')).toBeUndefined();
    expect(logged('error', '资源尚未加载')).toBe(true);
  });

  // The rows stop at different steps: the first two fail while inflating, the third inflates but
  // is not JSON, and the last is valid JSON without the envelope's shape. In each case the reader
  // returns undefined instead of throwing, and the message tells which step gave up.
  it.each([
    ['a packed text that is not a zlib stream', JSON.stringify({ zip: true, data: 'bm90IHpsaWI=' }), '配置表解压失败'],
    ['packed data that is not text', JSON.stringify({ zip: true, data: [1, 2] }), '配置表解压失败'],
    ['a packed text that is not JSON', JSON.stringify({ zip: true, data: packedText('{not json') }), '配置表解析失败'],
    ['a file that is no envelope', '[1, 2]', '配置文件格式错误'],
  ])('%s gives nothing and an error line', async (_label, file, message) => {
    await loaded({ 'res/ConfigJson/Bad.json': file });
    expect(ConfigT.getConfigJsonData('res/ConfigJson/Bad.json')).toBeUndefined();
    expect(logged('error', message)).toBe(true);
  });
});

/** The zipped form of a raw text that is not JSON. */
function packedText(text: string): string {
  // deflateSync writes a complete zlib stream, so the text gets through the inflate step and fails
  // only when it is parsed.
  return deflateSync(Buffer.from(text, 'utf8')).toString('base64');
}

describe('ConfigT.BuildConfigs', () => {
  it('fills every descriptor in list order: rows for "config", one object for "const"', async () => {
    const level = new ConfigDescriptor<LevelRow>('config', 'LevelConfig.json');
    const hook = new ConfigDescriptor('config', 'HookConfig.json');
    const constant = new ConfigDescriptor<{ a: number }>('const', 'TestConst.json');
    await loaded({
      'res/ConfigJson/LevelConfig.json': packEnvelope(levels, true),
      'res/ConfigJson/HookConfig.json': packEnvelope([{ id: 1 }], false),
      'res/ConfigJson/TestConst.json': packEnvelope({ a: 7 }, true),
    });
    // Keeps the list from before the build, to show below that BuildConfigs puts a new list in
    // place and does not fill the old one. Whoever took the old list goes on seeing that one.
    const before = level.datas;
    ConfigT.BuildConfigs([level, hook, constant]);
    expect(level.datas).toEqual(levels);
    expect(level.datas).not.toBe(before);
    expect(hook.datas).toEqual([{ id: 1 }]);
    expect(constant.data).toEqual({ a: 7 });
    expect(constant.datas).toBeUndefined();
  });

  it('a table whose file is missing keeps its empty rows; an unknown kind is skipped', async () => {
    const missing = new ConfigDescriptor('config', 'Missing.json');
    const odd = new ConfigDescriptor('config', 'Odd.json');
    // The cast gets past the declared type, so that BuildConfigs meets a kind that is neither
    // 'config' nor 'const'.
    (odd as { type: string }).type = 'other';
    await loaded({ 'res/ConfigJson/Odd.json': packEnvelope([1], false) });
    ConfigT.BuildConfigs([missing, odd]);
    expect(missing.datas).toEqual([]);
    expect(odd.datas).toEqual([]);
    // The file can still be fetched, so the skipped descriptor never had its table read; a read
    // would have used the file up.
    expect(ResLoad.GetRes('res/ConfigJson/Odd.json', true)).toBeDefined();
  });

  it('a slow inflate warns with the URL and the content is used all the same', async () => {
    const level = new ConfigDescriptor<LevelRow>('config', 'LevelConfig.json');
    await loaded({ 'res/ConfigJson/LevelConfig.json': packEnvelope(levels, true) });
    const wall = Engine.env.wall;
    let reads = 0;
    const now = wall.now.bind(wall);
    // The first reading is the true time and each later one is 600 ms ahead, so the measured
    // inflate takes at least 600 ms without any waiting.
    wall.now = () => now() + (reads++ === 0 ? 0 : 600);
    ConfigT.BuildConfigs([level]);
    expect(level.datas).toEqual(levels);
    expect(lines.find((l) => l.values.includes('配置表解压时间过长，可能是配置表文件过大->'))?.values.at(-1)).toBe('res/ConfigJson/LevelConfig.json');
  });

  it('a plain envelope is not timed', async () => {
    await loaded({ 'res/ConfigJson/LevelConfig.json': packEnvelope(levels, false) });
    const wall = Engine.env.wall;
    let reads = 0;
    wall.now = () => reads++ * 1000;
    ConfigT.getConfigJsonData('res/ConfigJson/LevelConfig.json');
    // The count is the proof: the clock is not read even once when there is nothing to inflate.
    expect(reads).toBe(0);
  });
});

describe('config proxies', () => {
  it('take the built rows (the same list) and run their hooks after their own fields are set', async () => {
    const _LevelConfig = new ConfigDescriptor<LevelRow>('config', 'LevelConfig.json');
    @InstanceT.DecorateInstance()
    @ConfigT.DecorateConfigProxy(_LevelConfig)
    class LevelDataProxy extends BaseConfigProxy<LevelRow> {
      declare static readonly instance: LevelDataProxy;
      /**
       * A subclass field is set only after the base constructor returns. If initData ran inside
       * that constructor, byLevel would still be undefined and the set call would throw.
       */
      private readonly byLevel = new Map<number, LevelRow>();
      protected override initData(): void {
        for (const row of this.dataList) this.byLevel.set(row.level, row);
      }
      get(level: number): LevelRow | undefined {
        return this.byLevel.get(level);
      }
    }
    await loaded({ 'res/ConfigJson/LevelConfig.json': packEnvelope(levels, true) });
    ConfigT.BuildConfigs([_LevelConfig]);
    expect(LevelDataProxy.instance.dataList).toBe(_LevelConfig.datas);
    expect(LevelDataProxy.instance.get(2)).toEqual({ level: 2, env: 'EnvForest' });
  });

  it('a proxy first used before the build sees an empty row list, and keeps it', async () => {
    const _HookConfig = new ConfigDescriptor('config', 'HookConfig.json');
    @InstanceT.DecorateInstance()
    @ConfigT.DecorateConfigProxy(_HookConfig)
    class HookConfigProxy extends BaseConfigProxy {
      declare static readonly instance: HookConfigProxy;
    }
    await loaded({ 'res/ConfigJson/HookConfig.json': packEnvelope([{ id: 1 }], false) });
    // This first use comes before the build, so the proxy takes the descriptor's initial empty
    // list. The build then gives the descriptor another list, which the proxy does not see.
    expect(HookConfigProxy.instance.dataList).toEqual([]);
    ConfigT.BuildConfigs([_HookConfig]);
    expect(HookConfigProxy.instance.dataList).toEqual([]);
  });

  it('a const proxy takes the object', async () => {
    const _TestConst = new ConfigDescriptor<{ a: number }>('const', 'TestConst.json');
    @InstanceT.DecorateInstance()
    @ConfigT.DecorateConfigProxy(_TestConst)
    class TestConstProxy extends BaseConstProxy<{ a: number }> {
      declare static readonly instance: TestConstProxy;
    }
    await loaded({ 'res/ConfigJson/TestConst.json': packEnvelope({ a: 3 }, false) });
    ConfigT.BuildConfigs([_TestConst]);
    expect(TestConstProxy.instance.data).toEqual({ a: 3 });
  });
});

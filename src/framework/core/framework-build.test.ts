/*
 * Configures each build in turn and checks that the settings the framework then reads are that
 * build's own shared record, frozen at the top and in its nested objects and lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameworkBuildSettings, type FrameworkBuild } from './framework-build';
import { _MainConfig } from './main-config';

// `_MainConfig` is static, so the last build configured would otherwise stay in force.
afterEach(() => {
  _MainConfig.build = 'rope';
});

describe('framework build settings', () => {
  it.each<FrameworkBuild>(['rope', 'hero'])('the %s build configured is the record the framework reads, frozen to the leaves', (build) => {
    _MainConfig.configure({ build, Name: 'n', Versions: '1', OnLine: false });
    const settings = _MainConfig.settings;
    expect(settings).toBe(frameworkBuildSettings(build));
    expect(settings.name).toBe(build);
    expect(_MainConfig.isHero).toBe(build === 'hero');
    expect(Object.isFrozen(settings) && Object.isFrozen(settings.firstScreen) && Object.isFrozen(settings.firstScreen.files)).toBe(true);
    expect(Object.isFrozen(settings.initLoadChildren)).toBe(true);
  });
});

/*
 * Checks the boot's stage settings and layout script registration against literal expectations.
 * The script test passes a recording map through `GameConfig.init` and then reads the global
 * registry; the settings test switches the build and reads `data()`. Both change state shared
 * across the module, so it is put back after each case.
 */
import { Component, ScriptRegistry } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { sdkLayoutScriptPaths } from '../../sdk/layout-script-paths';
import { GameConfig } from './game-config';

class Script extends Component {}

afterEach(() => {
  ScriptRegistry.clear();
  _MainConfig.build = 'rope';
});

describe('GameConfig', () => {
  it('registers the SDK\'s 22 layout scripts under their paths in the fixed order, skipping paths the SDK has no class for', () => {
    const asked: string[] = [];
    /** The SDK's scripts as a map that has a class for every path but the privacy ones, and notes each path asked. */
    class AskedScripts extends Map<string, typeof Script> {
      /**
       * The map itself stays empty, so only lookups through `get` find a class; undefined for a
       * privacy path drives the skip branch.
       */
      override get(path: string) {
        asked.push(path);
        return path.includes('privacy') ? undefined : Script;
      }
    }
    GameConfig.init(new AskedScripts());
    expect(sdkLayoutScriptPaths).toHaveLength(22);
    // Skipped paths are asked too, and a repeated or reordered lookup fails here.
    expect(asked).toEqual(sdkLayoutScriptPaths.map(([p]) => p));
    expect(asked.slice(0, 3)).toEqual(['SDK/res/sdk/endRectangles', 'SDK/fastModule/script/btn_fast_shortcut', 'SDK/fastModule/script/btn_fast_sliderBar']);
    expect([ScriptRegistry.get('SDK/res/sdk/sliderBar/SliderBar'), ScriptRegistry.has('SDK/res/privacy/ageBtn')]).toEqual([Script, false]);
  });

  it.each([
    ['rope', 'vertical', 'Loading.scene'],
    ['hero', 'none', 'initLoad.scene'],
  ] as const)('%s build stage settings', (build, screenMode, startScene) => {
    // Must precede `data()`, whose `screenMode` and `startScene` getters read the current build's
    // settings when called.
    _MainConfig.build = build;
    expect(GameConfig.data()).toEqual({
      width: 750,
      height: 1334,
      scaleMode: 'fixedwidth',
      screenMode,
      alignV: 'middle',
      alignH: 'center',
      startScene,
      sceneRoot: '',
      debug: false,
      stat: false,
      physicsDebug: false,
      exportSceneToJson: true,
    });
  });
});

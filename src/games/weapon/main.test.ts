/*
 * Checks the game's settings, its script registration and the start-up order of `Main`. Creating a
 * `WeaponBed` starts the game, so spies on the first start-up steps must be in place before the
 * bed, while later steps can still be hooked after it. The settings and registration cases need no
 * bed, which is why `bed` may be null.
 */
import { Engine, Loader, NodeScript, ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../kit/testing/quiet-tests';
import { GameConfig } from './config/game-config';
import { GameLogic } from './level/game-logic';
import { FixNodeY } from './screens/fix-node-y';
import { SCRIPT_PATHS } from './config/script-paths';
import { WeaponBed } from './testing/weapon-bed';
import { GameUI } from './screens/game-ui';
import { LoadingUI } from './screens/loading-ui';
import { screenScripts } from './screens/screen-scripts';

let bed: WeaponBed | null = null;

quietTests(() => {
  bed?.close();
  bed = null;
});

describe('GameConfig', () => {
  it('holds the stage settings of the portrait 750 × 1334 game', () => {
    // The spread takes the own enumerable fields and the match is exact, so a setting added to the
    // config has to be added here.
    expect({ ...GameConfig }).toEqual({
      width: 750,
      height: 1334,
      scaleMode: 'fixedwidth',
      screenMode: 'vertical',
      alignV: 'middle',
      alignH: 'center',
      exportSceneToJson: true,
      debug: false,
      stat: false,
      physicsDebug: false,
    });
  });

  it('names 40 script paths: 17 of the game (14 screens, 2 libraries, 1 behaviour) and 23 of the SDK', () => {
    const count = (prefix: string): number => SCRIPT_PATHS.filter((p) => p.startsWith(prefix)).length;
    // 14 + 2 + 1 + 23 = 40, so no path lies outside these four prefixes; the set below shows that
    // none is listed twice.
    expect([SCRIPT_PATHS.length, count('View/'), count('Libs/'), count('Crl/'), count('SDK/')]).toEqual([40, 14, 2, 1, 23]);
    expect(new Set(SCRIPT_PATHS).size).toBe(40);
    expect(SCRIPT_PATHS.slice(0, 4)).toEqual(['View/BoxUI', 'Libs/FixAdShareIcon', 'SDK/fastModule/script/fast_videoAd_icon', 'Libs/FixNodeY']);
    expect(SCRIPT_PATHS.at(-1)).toBe('SDK/res/sdk/sliderBar/SliderBar');
  });

  it('registers the game\'s scripts and the SDK\'s under their paths, and no path the game does not name', () => {
    class Widget extends NodeScript {}
    class Stray extends NodeScript {}
    // One path the game names and one it does not: being handed in by the SDK is not enough to be
    // registered.
    const sdk = new Map<string, RegisteredClass>([
      ['SDK/res/privacy/ageBtn', Widget],
      ['SDK/res/sdk/NotInTheGame', Stray],
    ]);
    GameConfig.init(screenScripts(sdk));
    expect(ScriptRegistry.get('View/LoadingUI')).toBe(LoadingUI);
    expect(ScriptRegistry.get('View/GameUI')).toBe(GameUI);
    expect(ScriptRegistry.get('Libs/FixNodeY')).toBe(FixNodeY);
    expect(ScriptRegistry.get('SDK/res/privacy/ageBtn')).toBe(Widget);
    expect(ScriptRegistry.has('SDK/res/sdk/NotInTheGame')).toBe(false);
  });
});

describe('Main', () => {
  it('enables the version map, then the atlas map, then starts the SDK once for the app shell before the level controller exists', async () => {
    // The constructor of `Main` asks for the version map at once, so this spy has to precede the
    // bed. Both spies still call through, so the maps really load and the chain goes on.
    const version = vi.spyOn(Loader.prototype, 'useVersionMap');
    const atlas = vi.spyOn(Loader.prototype, 'useAtlasMap');
    const seen: (GameLogic | null)[] = [];
    bed = new WeaponBed();
    const init = bed.sdk.part.init.bind(bed.sdk.part);
    // Wrapped after the bed exists but still in time, since the SDK starts only when both maps are
    // done. The wrapper notes the controller as it stands at that moment, then passes the call on
    // so that the bed records it.
    bed.sdk.part.init = (o) => {
      seen.push(GameLogic.Share);
      return init(o);
    };
    expect(version.mock.calls[0]![0]).toBe('version.json');
    // The atlas map waits for the version map's callback, so nothing has asked for it yet.
    expect(atlas).not.toHaveBeenCalled();
    await bed.advance(20);
    expect(atlas.mock.calls[0]![0]).toBe('fileconfig.json');
    expect(bed.sdk.calls.filter((c) => c.name === 'init').map((c) => c.args)).toEqual([[{ isWebSub: true }]]);
    expect(seen).toEqual([null]);
    expect(GameLogic.Share).not.toBeNull();
    expect([Engine.stage.width, Engine.stage.screenMode, Engine.stage.alignV, Engine.stage.alignH]).toEqual([750, 'portrait', 'middle', 'center']);
    expect(Engine.stage.alertOnErrorOn).toBe(true);
  });

  // Only the value `true` counts, wherever it stands in the query; `debug=1` leaves the panel off.
  it.each([
    ['', false],
    ['?debug=true', true],
    ['?debug=1', false],
    ['?x=2&debug=true', true],
  ])('the address "%s" turns the debug panel on: %s', (search, on) => {
    bed = new WeaponBed({ search });
    expect(Engine.stage.debugPanelOn).toBe(on);
  });
});

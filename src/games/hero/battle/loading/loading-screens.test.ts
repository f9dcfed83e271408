/*
 * Drives the common and the Hunting loading screens through their messages and reads texts,
 * visibility and SDK calls. One lobby bed and the same screen singletons serve the whole file, so
 * a test must close what it opened and step 15 frames before the next begins. The fake host
 * answers from two variables that tests change as they go.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../../kit/testing/quiet-tests';
import { MesManager, SetDataProxy } from '../../../../framework';
import { TipsConfig } from '../../config/tips-config';
import { DataManager } from '../../records/data-manager';
import { bindHeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { lobbyUiBed, type LobbyBed } from '../../testing/hero-bed';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { BattleLodingProxy, PGameLoadingMediator } from './loading-screens';

let bed: LobbyBed;
const footer = vi.fn();
const age = vi.fn();
let native = false;
let hostSettings: { music: boolean; sound: boolean; vibrate: boolean } | undefined;

quietTests(() => {
  bindHeroSdk(null);
  bed.close();
}, 'file');
beforeAll(async () => {
  bed = await lobbyUiBed();
  DataManager.instance.init();
  // The runtime flag is a getter and the settings are read inside the callback, so later changes
  // to both variables take effect without binding again. The answer comes synchronously.
  bindHeroSdk({ showFastISBN: footer, showAge: age }, { geth5Data: (done) => done(hostSettings) }, { get isNative() { return native; } });
  PGameLoadingMediator.instance.Init();
  BattleLodingProxy.instance.Init();
});
beforeEach(() => {
  footer.mockClear();
  age.mockClear();
});

const common = () => PGameLoadingMediator.instance;
const frames = (n: number) => bed.vt.stepFrames(n, 16);

describe('the common loading screen', () => {
  it('shows the progress in percent, places the footer on its first opening only, the age badge only in the native runtime', () => {
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    expect(common().ui!.m_text.text).toBe('马上就好...0%');
    MesManager.event(EUIEvent.OnLevelLoad, [0.375, false]);
    // 0.375 is 37.5 percent, which rounds up to 38.
    expect(common().ui!.m_text.text).toBe('马上就好...38%');
    MesManager.event(EUIEvent.OnLevelLoad, [1, false]);
    expect(common().ui!.m_text.text).toBe('马上就好...100%');
    expect([footer.mock.calls.length, age.mock.calls.length]).toEqual([1, 0]);
    common().Close();
    frames(15);
    expect(common().ifShow).toBe(false);
    native = true;
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    // The first opening is already spent, so even in the native runtime neither call is repeated.
    expect([footer.mock.calls.length, age.mock.calls.length]).toEqual([1, 0]);
    common().Close();
    frames(15);
    // Rearmed by hand, as the screen never does this itself; the badge can then be seen.
    common().isFirstShow = true;
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    const { node, size } = age.mock.calls[0]![0] as { node: { x: number; y: number }; size: { width: number; height: number } };
    expect([node.x, node.y, size.width, size.height]).toEqual([common().ui!.width - 40, 180, 72, 91]);
    common().Close();
    frames(15);
    native = false;
  });

  it('closing adopts the host app\'s sound settings; without an answer the record stays', () => {
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    hostSettings = { music: false, sound: true, vibrate: false };
    common().Close();
    const record = SetDataProxy.instance.data!;
    expect([record.ifOpenMusic, record.ifOpenSound, record.ifOpenVibration]).toEqual([false, true, false]);
    frames(15);
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    hostSettings = undefined;
    common().Close();
    // The host gave no answer, so the values adopted at the earlier close must still stand.
    expect([record.ifOpenMusic, record.ifOpenSound, record.ifOpenVibration]).toEqual([false, true, false]);
    frames(15);
  });

  it('hides 15 frames after the close request; a load within those frames keeps the screen until its own close', () => {
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    common().Close();
    // One frame short of the hide, so the screen is still up when the new load arrives.
    frames(14);
    expect(common().ifShow).toBe(true);
    MesManager.event(EUIEvent.OnLevelLoad, [0, false]);
    // Well past the 15th frame of the first request, whose hide must have been dropped.
    frames(30);
    expect(common().ifShow).toBe(true);
    common().Close();
    frames(15);
    expect(common().ifShow).toBe(false);
  });
});

describe('the Hunting loading screen', () => {
  it('shows one tip per load, every entry but the first over many loads; its close starts the HUD sweep', () => {
    const sweep = vi.spyOn(PGameFitingPlanProxy.instance, 'ShowGameStar');
    const seen = new Set<string>();
    const battle = BattleLodingProxy.instance;
    // If nine tips are drawn evenly, the chance of missing a given one in 200 loads is (8/9)^200,
    // below one in ten billion.
    for (let load = 0; load < 200; load++) {
      MesManager.event(EUIEvent.ShowBattleLoding, [0]);
      const tip = battle.ui!.m_TipsEnterGame.text;
      // A second progress message of the same load must not draw another tip.
      MesManager.event(EUIEvent.ShowBattleLoding, [0.5]);
      expect(battle.ui!.m_TipsEnterGame.text).toBe(tip);
      seen.add(tip);
      MesManager.event(EUIEvent.CloseBattleLoding);
      frames(15);
    }
    // Draws stop at entry 9, so adding an eleventh entry to the table fails here until the range
    // is widened.
    expect([...seen].sort()).toEqual(TipsConfig.tipsArr.slice(1).map((t) => t.Tips).sort());
    expect(sweep).toHaveBeenCalledTimes(200);
  });
});

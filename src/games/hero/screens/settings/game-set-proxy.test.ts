/*
 * Tests the settings panel from outside: messages open it, emitted clicks operate it, and the
 * results are read from its nodes, the clocks, the settings and the stored record. The UI and a
 * fake host are set up once for all tests and share two logs, one for host calls and one for lobby
 * messages. Before each test the panel is closed, and the switches, host flags and logs are reset,
 * so the tests do not depend on their order.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FrameworkSdk, MesManager, OrraUtils, SetDataProxy, type MessageName } from '../../../../framework';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { bindHeroSdk, type HeroAudioInfo, type HeroSdkApi } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskManager } from '../../tasks/task-manager';
import { lobbyUiBed, type LobbyBed } from '../../testing/hero-bed';
import { UIConManager } from '../ui-con-manager';
import { GameSetProxy } from './game-set-proxy';

let bed: LobbyBed;
/**
 * Host calls in the order they arrive, as short texts, so one comparison checks both arguments and
 * sequence.
 */
const calls: string[] = [];
const heard: string[] = [];
/** The host's answer to the next sound-settings question, and whether it answers at once. */
let hostAnswer: HeroAudioInfo | undefined;
/**
 * Callback of a question left open; a test calls it to play a late answer from the host.
 */
let pendingAnswer: ((info?: HeroAudioInfo) => void) | null = null;
let answerLater = false;
/**
 * Bound once and then changed in place, so a test sets its flags before it opens the panel. The
 * mapped type lifts readonly from these three flags, and the rest of the interface stays optional.
 */
const facade: { -readonly [K in keyof Pick<HeroSdkApi, 'isPure' | 'isWebsub' | 'protocol_display'>]: HeroSdkApi[K] } & Partial<HeroSdkApi> = {
  isPure: false,
  isWebsub: true,
  protocol_display: true,
  showSpot: (scene) => calls.push(`spot ${scene}`),
  AddPricyView: (type) => calls.push(`agreement ${type}`),
};
const panel = () => GameSetProxy.instance;
const settings = () => SetDataProxy.instance.data;

function listen(names: Record<string, MessageName>): void {
  // The heard array also serves as the listener's owner object.
  for (const [label, name] of Object.entries(names)) MesManager.on(name, heard, () => heard.push(label));
}

beforeAll(async () => {
  bed = await lobbyUiBed();
  bindHeroSdk(facade, {
    geth5Data: (done) => {
      if (answerLater) pendingAnswer = done;
      else done(hostAnswer);
    },
    // The order is music, sound, vibrate, which differs from the audio, music, shake order in
    // pages.
    updateH5Data: (music, sound, vibrate) => calls.push(`update ${music} ${sound} ${vibrate}`),
  });
  FrameworkSdk.bind({ vibrateShort: () => calls.push('vibrateShort'), vibrateLong: () => calls.push('vibrateLong') });
  SetDataProxy.instance.initData();
  HunterGameDataMediator.instance.initData();
  GameShopDataMediator.instance.initData();
  HunterHeroInfoDataMediator.instance.initData();
  TaskManager.Instance.InitTask();
  UIConManager.init();
  listen({ ShowUIMain: EUIEvent.ShowUIMain, ShowHome: EUIEvent.ShowHome });
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  // Closing comes first because it may send messages or calls of its own, which the clearing below
  // then removes.
  panel().Hide();
  Object.assign(settings(), { ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
  Object.assign(facade, { isPure: false, isWebsub: true, protocol_display: true });
  hostAnswer = undefined;
  answerLater = false;
  // Emptied in place, because the closures above hold this very array.
  calls.length = 0;
  heard.length = 0;
});

/**
 * Leaving out inMatch means an opening from the lobby. The UI is read right after the message, so
 * the panel must open within the event call.
 */
function open(inMatch?: true): NonNullable<ReturnType<typeof panel>['ui']> {
  MesManager.event(EUIEvent.ShowSetPanel, inMatch);
  return panel().ui!;
}

/**
 * Emits directly on the display object, without any hit test, so a hidden node would react too;
 * visibility is therefore asserted separately.
 */
function tap(node: { displayObject: { emit(type: string): unknown } }): void {
  node.displayObject.emit('click');
}

/**
 * Page 0 means on and 1 means off, in the order audio, music, shake.
 */
const pages = (ui: ReturnType<typeof open>) => [ui.m_audioToggle, ui.m_musicToggle, ui.m_shakeToggle].map((t) => t.m_IsOpen.selectedIndex);

describe('the settings panel', () => {
  it('from the lobby inside the app shell: labels and toggles, no quit, no agreements; time stands still until closed, then shell and home', () => {
    const ui = open();
    expect(calls).toEqual(['spot 2']);
    expect([ui.m_audioToggleTxt.text, ui.m_musicToggleTxt.text, ui.m_shakeToggleTxt.text]).toEqual(['音效', '音乐', '振动']);
    expect([ui.m_setCloseBtn.visible, ui.m_close.visible, ui.m_btn_yhxy.visible, ui.m_btn_ysxy.visible]).toEqual([true, false, false, false]);
    expect([Engine.clock.timeScale, OrraUtils.timeScale]).toEqual([0, 0]);
    tap(ui.m_setCloseBtn);
    expect([panel().ifShow, Engine.clock.timeScale, OrraUtils.timeScale]).toEqual([false, 1, 1]);
    expect(heard).toEqual(['ShowUIMain', 'ShowHome']);
  });

  it('from a match: quit shown, agreements hidden; closing returns to the match without the lobby; quitting ends the match', () => {
    // Outside the shell, with the other flags at their defaults, the agreements would show in the
    // lobby, so their absence here is due to the match.
    Object.assign(facade, { isWebsub: false });
    let ui = open(true);
    expect([ui.m_close.visible, ui.m_btn_yhxy.visible, ui.m_btn_ysxy.visible]).toEqual([true, false, false]);
    tap(ui.m_setCloseBtn);
    expect([panel().ifShow, Engine.clock.timeScale, heard]).toEqual([false, 1, []]);
    ui = open(true);
    tap(ui.m_close);
    expect([panel().ifShow, OrraUtils.timeScale, heard]).toEqual([false, 1, []]);
  });

  it.each([
    ['outside the shell with the display switch on: both shown, user agreement type 1, privacy type 0', { isWebsub: false }, true],
    ['in pure mode: hidden', { isWebsub: false, isPure: true }, false],
    ['with the display switch off: hidden', { isWebsub: false, protocol_display: false }, false],
  ])('agreements %s', (_name, flags, shown) => {
    Object.assign(facade, flags);
    const ui = open();
    expect([ui.m_btn_yhxy.visible, ui.m_btn_ysxy.visible]).toEqual([shown, shown]);
    if (!shown) return;
    tap(ui.m_btn_yhxy);
    tap(ui.m_btn_ysxy);
    // The first entry is the "spot 2" call from opening, so it is cut off.
    expect(calls.slice(1)).toEqual(['agreement 1', 'agreement 0']);
  });

  it('HideAll closes it and lets time run again; a show while shown only records where it came from', () => {
    open();
    MesManager.event(EUIEvent.ShowSetPanel, true);
    // A second opening would have logged "spot 2" twice; the single entry shows that the panel was
    // not built again.
    expect([panel().m_Isbattle, calls]).toEqual([true, ['spot 2']]);
    MesManager.event(EUIEvent.HideAll);
    expect([panel().ifShow, Engine.clock.timeScale, OrraUtils.timeScale]).toEqual([false, 1, 1]);
  });

  it('the host reporting music off while the record says on: page 1 and the record saved', async () => {
    // Set before opening, because the fake host answers at once, while the panel is being shown.
    hostAnswer = { music: false, sound: true, vibrate: true };
    const ui = open();
    expect(pages(ui)).toEqual([0, 1, 0]);
    // The stored record is read only after the bed's clock has moved on; the toggles are already
    // right before that.
    await bed.vt.advanceAsync(1);
    expect(bed.stored('SetDataProxy')).toMatchObject({ ifOpenSound: true, ifOpenMusic: false, ifOpenVibration: true });
  });

  it('an answer after closing still saves the record', async () => {
    answerLater = true;
    open();
    panel().Hide();
    // Needs open to have asked the host, otherwise there is no callback to call.
    pendingAnswer!({ music: true, sound: false, vibrate: false });
    expect([settings().ifOpenSound, settings().ifOpenVibration]).toEqual([false, false]);
    await bed.vt.advanceAsync(1);
    expect(bed.stored('SetDataProxy')).toMatchObject({ ifOpenSound: false, ifOpenVibration: false });
  });

  it('each tap flips its switch, redraws it, saves and sends music, sound, vibrate; only a vibration switched on vibrates', async () => {
    const ui = open();
    // Drops the opening call, so that the log holds the taps alone.
    calls.length = 0;
    tap(ui.m_musicToggle);
    tap(ui.m_audioToggle);
    tap(ui.m_shakeToggle);
    expect(pages(ui)).toEqual([1, 1, 1]);
    tap(ui.m_shakeToggle);
    // From all on, the taps switch off music, then sound, then vibration, giving three updates.
    // The fourth tap turns vibration back on, which adds an update and then the one short
    // vibration.
    expect(calls).toEqual(['update false true true', 'update false false true', 'update false false false', 'update false false true', 'vibrateShort']);
    await bed.vt.advanceAsync(1);
    expect(bed.stored('SetDataProxy')).toMatchObject({ ifOpenSound: false, ifOpenMusic: false, ifOpenVibration: true });
  });
});

/*
 * Drives `RecorderService` through its states, 0 idle, 1 recording and 2 paused, and checks the
 * button that mirrors them. `recordingHost` replaces the adapter's recorder calls with a log, so
 * the tests can tell a step that reached the host from one the service ignored. The button tests
 * also depend on `SdkManager.isTt`, which must be set before the button is requested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, ImageNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { LuPingBtn, luPingSkin } from '../widgets/lu-ping-btn';
import { RecorderService } from './recorder-service';
import { ServicesTestBed } from '../testing/services-bed';

describe('screen recorder', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function recordingHost(): string[] {
    const calls: string[] = [];
    bed.adapter.startLuPing = (s?: number) => void calls.push('start ' + s);
    bed.adapter.pauseLuPing = () => void calls.push('pause');
    bed.adapter.resumeLuPing = () => void calls.push('resume');
    bed.adapter.stopLuPing = () => void calls.push('stop');
    return calls;
  }

  it('moves idle → recording → paused → recording → idle, and ignores steps out of turn', () => {
    bed = new ServicesTestBed();
    const calls = recordingHost();
    // While idle, none of these three steps may reach the host.
    RecorderService.pauseLuPing();
    RecorderService.resumeLuPing();
    RecorderService.stopLuPing(() => undefined);
    expect(calls).toEqual([]);
    RecorderService.startLuPing();
    RecorderService.startLuPing();
    RecorderService.pauseLuPing();
    RecorderService.resumeLuPing();
    const stopped = (): void => undefined;
    RecorderService.stopLuPing(stopped);
    // The second start is dropped because recording is already on, and a start without a time
    // passes 300.
    expect(calls).toEqual(['start 300', 'pause', 'resume', 'stop']);
    // Stopping returns the state to 0 and keeps the function given to that stop as the stop
    // callback.
    expect([RecorderService.luPingSt, RecorderService._onLuPingStop]).toEqual([0, stopped]);
    expect(bed.sdkInfo()).toEqual(expect.arrayContaining(['开始录屏', '结束录屏']));
  });

  it('places the button on Douyin only; it shows the stop picture while recording and taps walk the states', async () => {
    bed = new ServicesTestBed();
    recordingHost();
    const holder = new DisplayNode();
    bed.root.addChild(holder);
    await RecorderService.addLuPingBtn({ node: holder });
    expect(holder.numChildren).toBe(0);
    SdkManager.isTt = true;
    await RecorderService.addLuPingBtn({ node: holder, vec: { x: 20 }, isWhite: true });
    const btn = holder.getChildByName('LuPingBtn') as ImageNode;
    // `vec` has no `y`, which then counts as 0, and `isWhite` selects the skin variant 1.
    expect([btn.x, btn.y, btn.skin, RecorderService._luPingBtn === btn.getComponent(LuPingBtn)]).toEqual([20, 0, luPingSkin('start', 1), true]);
    btn.emit('click');
    expect([RecorderService.luPingSt, btn.skin]).toEqual([1, luPingSkin('stop', 1)]);
    btn.emit('click');
    // A tap while recording pauses rather than stops, although the picture shown was the stop one;
    // the next tap resumes.
    expect([RecorderService.luPingSt, btn.skin]).toEqual([2, luPingSkin('start', 1)]);
    btn.emit('click');
    expect(RecorderService.luPingSt).toBe(1);
    // Assigning the state directly must also refresh the picture, so the button follows changes
    // that did not come from a tap.
    RecorderService.luPingSt = 0;
    expect(btn.skin).toBe(luPingSkin('start', 1));
  });

  it('puts the button on the SDK root without a node', async () => {
    bed = new ServicesTestBed();
    SdkManager.isTt = true;
    await RecorderService.addLuPingBtn();
    expect(bed.root.getChildByName('LuPingBtn')).not.toBeNull();
  });
});

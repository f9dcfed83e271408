/*
 * Drives the debug corner on a freshly loaded SDK page through simulated taps, then checks the
 * SDK's switches, the stored values and the log viewer. Each test starts with cornerPage, which
 * keeps the page in a shared variable for the hook to close. The taps are sent through the
 * engine's input, so nodes must be visible and placed as they would be for a player.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DisplayNode } from '@platform/engine';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';

let page: SdkPage | null = null;

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/** A started shell page with the debug corner placed. */
async function cornerPage() {
  page = await freshSdkPage();
  await page.SdkManager.init({ isWebSub: true });
  const corner = page.SdkManager._sdkDebugDev as import('./sdk-debug-dev').SdkDebugDev;
  return { ...page, corner };
}

/** A tap at the middle of a node, dispatched on the next frame. */
function tap(p: SdkPage, node: DisplayNode): void {
  // Pointer input takes stage coordinates, so the node's own middle is converted first. A click
  // needs both down and up, and the frame step lets the engine dispatch them before the caller
  // checks anything.
  const at = node.localToStage({ x: node.width / 2, y: node.height / 2 });
  p.engine.Engine.input.pointer('down', at.x, at.y);
  p.engine.Engine.input.pointer('up', at.x, at.y);
  p.bed.time.stepFrames(1);
}

function menuButton(menu: DisplayNode, label: string): DisplayNode {
  // Matches the end of the label because check boxes carry a mark in front of it, as in "[✓] 假广告";
  // the same name finds the box ticked or not.
  const found = menu.children.find((c) => (c as unknown as { label?: string }).label?.endsWith(label));
  if (!found) throw new Error('no menu entry ' + label);
  return found as DisplayNode;
}

describe('debug corner', () => {
  it('a tap while isLog is not 1 hides the button; with isLog 1 it opens the menu', async () => {
    const p = await cornerPage();
    const { corner, SdkManager } = p;
    tap(p, corner.button!);
    expect([corner.button!.visible, corner.menu!.visible]).toEqual([false, false]);
    // The first tap hid the button, so it has to be shown again before it can be tapped a second
    // time.
    corner.button!.visible = true;
    SdkManager.isLog = 1;
    tap(p, corner.button!);
    expect(corner.menu!.visible).toBe(true);
    const version = corner.menu!.getChildByName('version') as unknown as { text: string };
    expect(version.text).toContain(SdkManager.SDKVersionString);
  });

  it('its check boxes set the test switches and store the fake-ad and saved-configuration ticks', async () => {
    const p = await cornerPage();
    const { corner, SdkManager, bed } = p;
    SdkManager.isLog = 1;
    corner.open();
    const menu = corner.menu!;
    // Audit starts on, so the false expected below can come only from the taps.
    SdkManager._isShenhe = true;
    for (const label of ['假广告', '保存配置', '无视频', '视频失败']) tap(p, menuButton(menu, label));
    await bed.time.advanceAsync(30);
    expect([SdkManager.isFakeAd, SdkManager._isShenhe, SdkManager.isNoVideo, SdkManager.isVideoFail]).toEqual([true, false, true, true]);
    expect(JSON.parse(bed.storage!.getItem('$sdk$_def')!)).toMatchObject({ sdk_debug_isFakeAd: true, sdk_debug_saveConfig: true });
    expect((menuButton(menu, '假广告') as unknown as { label: string }).label).toBe('[✓] 假广告');
  });

  it('a saved configuration is applied when the menu opens: the stored fake-ad tick, audit off', async () => {
    const p = await cornerPage();
    const { corner, SdkManager, bed } = p;
    // Written straight into page storage, past the SDK's cache; the cache is then cleared so that
    // opening the menu reads this text.
    bed.storage!.setItem('$sdk$_def', JSON.stringify({ sdk_debug_saveConfig: true, sdk_debug_isFakeAd: true }));
    const { SdkCache } = await import('../core/sdk-cache');
    SdkCache.cache.clear();
    SdkManager._isShenhe = true;
    corner.open();
    expect([SdkManager.isFakeAd, SdkManager._isShenhe]).toEqual([true, false]);
  });

  it('its log entry opens the log viewer, which then shows the SDK log lines', async () => {
    const p = await cornerPage();
    const { corner, SdkManager, bed } = p;
    SdkManager.isLog = 1;
    corner.open();
    tap(p, menuButton(corner.menu!, '日志'));
    await bed.time.advanceAsync(10);
    const viewer = SdkManager._sdkDebug as import('./sdk-debug').SdkDebug;
    expect(viewer.attached).toBe(true);
    SdkManager.logInfo('line', 2);
    // The viewer shows the arguments joined by a space behind the SDK's log prefix.
    expect(viewer.list!.children.map((c) => (c as unknown as { text: string }).text)).toContain('sdk--- line 2');
  });
});

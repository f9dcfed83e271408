import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AudioInfo, VemoHost } from '../../src/host/vemo-host';
import { eventually, startSession } from './harness/browser';

const session = await startSession();

/** The in-page host of the simulator. */
function host<T>(page: Page, read: (host: VemoHost) => T): Promise<T> {
  return page.evaluate((src) => {
    const h = (window as unknown as { __vemoHost: VemoHost }).__vemoHost;
    return (0, eval)(src)(h) as T;
  }, `(${read.toString()})`);
}

const record = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as Record<string, unknown>);

/** The three switch images of the open dialog: true where the "on" image shows. */
function switches(page: Page): Promise<Record<string, boolean> | null> {
  return page.evaluate(() => {
    type N = { name: string; skin?: string; children: N[] };
    const libs = (window as unknown as { GameLibs?: { widgets?: { Screens: { getOpened(url: string): N | null } } } }).GameLibs;
    const dialog = libs?.widgets?.Screens.getOpened('MyScenes/SettingUI.scene');
    if (!dialog) return null;
    const find = (n: N, name: string): N | null => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null);
    const on = (name: string) => find(dialog, name)?.skin === `settingUI/${name}_on.png`;
    return { music: on('music'), sound: on('sound'), shake: on('shake') };
  });
}

/**
 * A finger's tap on the middle of a node's element: the engine's own hit test
 * decides what it reaches (the SDK's debug corner lies over part of the screen).
 */
async function tap(page: Page, name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no element for ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function untilSquad(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type N = { name: string; children: N[] };
      const libs = (window as unknown as { GameLibs?: { engine?: { Engine: { started: boolean; stage: N } } } }).GameLibs;
      const stage = libs?.engine?.Engine.started ? libs.engine.Engine.stage : null;
      const squad = stage?.children.flatMap((c) => c.children ?? []).find((n) => n.name === 'playerNode');
      return !!squad && squad.children.length > 0;
    },
    undefined,
    { timeout: 20000 },
  );
}

/** Taps the settings button until the dialog is open: the play screen takes taps only once its opening steps are done. */
async function openSettings(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await tap(page, 'setBtn');
    const end = Date.now() + 2000;
    while (Date.now() < end) {
      if (await switches(page)) return;
      await page.waitForTimeout(50);
    }
  }
}

describe('the weapon game settings dialog in the host simulator', () => {
  it("adopts the host app's sound settings when it opens, and every toggle sends all three back", async () => {
    // the host answers nothing while the game loads, so the record keeps its own switches until the dialog asks
    const { page, errors } = await session.open('/weapon/index.html', { hostConfig: { scripts: { getStatusInfo: { never: true } } } });
    await untilSquad(page);
    expect(await host(page, (h) => h.device.callsOf('getStatusInfo').length)).toBeGreaterThan(0);
    expect(await record(page)).toMatchObject({ music: true, sound: true, shake: true });
    await host(page, (h) => {
      h.device.script('getStatusInfo', null);
      h.device.audio = { music: false, sound: true, vibrate: false };
    });

    await openSettings(page);
    await eventually(() => switches(page)).toEqual({ music: false, sound: true, shake: false });
    expect(await record(page)).toMatchObject({ music: false, sound: true, shake: false });
    expect(await host(page, (h) => h.device.callsOf('updateStatusInfo').length)).toBe(0);

    const sent: AudioInfo[] = [];
    for (const name of ['music', 'sound', 'shake']) {
      const before = await host(page, (h) => h.device.callsOf('updateStatusInfo').length);
      await tap(page, name);
      await eventually(() => host(page, (h) => h.device.callsOf('updateStatusInfo').length)).toBe(before + 1);
      const args = await host(page, (h) => h.device.callsOf('updateStatusInfo').at(-1)!.args);
      sent.push(JSON.parse(String(args[0])) as AudioInfo);
    }
    expect(sent).toEqual([
      { music: true, sound: true, vibrate: false },
      { music: true, sound: false, vibrate: false },
      { music: true, sound: false, vibrate: true },
    ]);
    expect(await host(page, (h) => h.device.audio)).toEqual({ music: true, sound: false, vibrate: true });
    expect(await switches(page)).toEqual({ music: true, sound: false, shake: true });
    expect(await record(page)).toMatchObject({ music: true, sound: false, shake: true });

    await tap(page, 'btn_close');
    await eventually(() => switches(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

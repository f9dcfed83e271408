/*
 * Checks that the settings dialog and the host app keep the same music, sound and shake switches.
 * The host is kept silent while the game loads, then given settings that differ from the stored
 * record, so a change in the dialog can have come from nowhere but the host. After that each
 * switch is tapped once, and the message sent to the host is compared with the full state expected
 * at that point. The switches are read from three places: the dialog's images, the stored record
 * and the simulated host.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AudioInfo } from '../../src/host/vemo-host';
import { eventually, startSession } from './harness/browser';
import { tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';
import { untilSquad } from './weapon-squad';

const session = await startSession();

const record = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as Record<string, unknown>);

/** The three switch images of the open dialog: true where the "on" image shows. */
function switches(page: Page): Promise<Record<string, boolean> | null> {
  // Gives null while the dialog is closed or the game's libraries are not there yet, so callers
  // can use it as an open/closed test as well.
  return page.evaluate(() => {
    type N = { name: string; skin?: string; children: N[] };
    const libs = (window as unknown as { GameLibs?: { widgets?: { Screens: { getOpened(url: string): N | null } } } }).GameLibs;
    const dialog = libs?.widgets?.Screens.getOpened('MyScenes/SettingUI.scene');
    if (!dialog) return null;
    // Searches depth first, starting with the node itself. A name that is not found makes `on`
    // false, the same as a switch that is off.
    const find = (n: N, name: string): N | null => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null);
    const on = (name: string) => find(dialog, name)?.skin === `settingUI/${name}_on.png`;
    return { music: on('music'), sound: on('sound'), shake: on('shake') };
  });
}

/** Taps the settings button until the dialog is open: the play screen takes taps only once its opening steps are done. */
async function openSettings(page: Page): Promise<void> {
  // Up to five taps, each followed by two seconds of polling. If the dialog never opens this
  // returns without an error, and the caller's next check on the switches fails instead.
  for (let i = 0; i < 5; i++) {
    await tapNamed(page, 'setBtn');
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
    // Proves that the game did ask during loading, so the untouched record below means "no answer
    // came" and not "no question was put".
    expect(await hostOf(page).run((h) => h.device.callsOf('getStatusInfo').length)).toBeGreaterThan(0);
    expect(await record(page)).toMatchObject({ music: true, sound: true, shake: true });
    await hostOf(page).run((h) => {
      h.device.script('getStatusInfo', null);
      h.device.audio = { music: false, sound: true, vibrate: false };
    });

    await openSettings(page);
    await eventually(() => switches(page)).toEqual({ music: false, sound: true, shake: false });
    expect(await record(page)).toMatchObject({ music: false, sound: true, shake: false });
    // Taking over the host's values must not echo them back as an update.
    expect(await hostOf(page).run((h) => h.device.callsOf('updateStatusInfo').length)).toBe(0);

    const sent: AudioInfo[] = [];
    // The state carries over from tap to tap. From music off, sound on, shake off, the first tap
    // turns music on, the second turns sound off and the third turns shake on, which the host
    // knows as `vibrate`.
    for (const name of ['music', 'sound', 'shake']) {
      // Counting before the tap pins it to exactly one new call, so the last call read below
      // belongs to this tap.
      const before = await hostOf(page).run((h) => h.device.callsOf('updateStatusInfo').length);
      await tapNamed(page, name);
      await eventually(() => hostOf(page).run((h) => h.device.callsOf('updateStatusInfo').length)).toBe(before + 1);
      const args = await hostOf(page).run((h) => h.device.callsOf('updateStatusInfo').at(-1)!.args);
      sent.push(JSON.parse(String(args[0])) as AudioInfo);
    }
    expect(sent).toEqual([
      { music: true, sound: true, vibrate: false },
      { music: true, sound: false, vibrate: false },
      { music: true, sound: false, vibrate: true },
    ]);
    expect(await hostOf(page).run((h) => h.device.audio)).toEqual({ music: true, sound: false, vibrate: true });
    expect(await switches(page)).toEqual({ music: true, sound: false, shake: true });
    expect(await record(page)).toMatchObject({ music: true, sound: false, shake: true });

    await tapNamed(page, 'btn_close');
    await eventually(() => switches(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();

/** The SDK's report that the simulator's default online parameters carry no interstitial table (every game logs it there). */
const SIMULATOR_LINES = ['插屏配置缺失'];
const SETTINGS = 'OrraMiniGame-SetDataProxy-0.0.0.1^test';

async function openLobby() {
  const consoleErrors: string[] = [];
  const opened = await session.open('/hero/index.html', {
    viewport: { width: 375, height: 667 },
    before: async (p) => {
      p.on('console', (m) => void (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && !SIMULATOR_LINES.some((l) => m.text().startsWith(l)) && consoleErrors.push(m.text())));
    },
  });
  await namedNode(opened.page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 30_000 });
  return { ...opened, consoleErrors };
}

describe('the hero lobby screens in the host simulator', () => {
  it('settings: the shell button opens the panel without agreements; a music tap reaches the host as music, sound, vibrate; closing brings the home back', async () => {
    const { page, errors, consoleErrors } = await openLobby();
    await tapNamed(page, 'SetComp');
    await namedNode(page, 'musicToggle').waitFor({ state: 'visible' });
    expect(await namedNode(page, 'musicToggleTxt').textContent()).toBe('音乐');
    expect([await namedNode(page, 'btn_yhxy').isVisible(), await namedNode(page, 'close', 'PGameSet').isVisible()]).toEqual([false, false]);

    const before = (await hostOf(page).callsOf('updateStatusInfo')).length;
    await tapNamed(page, 'musicToggle');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).length).toBe(before + 1);
    const sent = (await hostOf(page).callsOf('updateStatusInfo')).at(-1)!.args;
    expect(JSON.parse(String(sent[0]))).toEqual({ music: false, sound: true, vibrate: true });
    await eventually(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, SETTINGS)).toMatchObject({ ifOpenMusic: false });

    await tapNamed(page, 'setCloseBtn');
    await eventually(() => namedNode(page, 'ComStartBtn').isVisible()).toBe(true);
    expect(await namedNode(page, 'musicToggle').count()).toBe(0);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });
});

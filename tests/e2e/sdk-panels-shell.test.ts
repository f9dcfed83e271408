/*
 * Runs the same home screen fixture once inside the app shell and once on a plain-browser host and
 * compares which compliance widgets show. The `host` query parameter picks the start-up mode, and
 * the fixture's `view()` reports the visibility of each widget. The two expected results are exact
 * opposites. The shell test also follows a click on the return button through to the Device call
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startSession } from './harness/browser';
import { expectPictures } from './harness/sdk-art';
import { PANELS_FIXTURE as FIXTURE } from './harness/sdk-panels';
import { hostOf, type HostGlobal } from './harness/sim-host';

/**
 * The configuration asks for the compliance steps, so their absence in the shell comes from the
 * host and not from the settings: `isprotocol: 0` is also what the plain-browser compliance test
 * uses to get the privacy panel.
 */
const hostConfig = {
  switches: { isAudit: '0', isOpenVideo: '1' },
  header: JSON.stringify({ umid: 'umid-panels', device: 'sim', uuid: 'uuidpanels00000000000000000000000', platform: 4 }),
  loginData: JSON.stringify({ data: { gameDataVersion: 3, gameConfig: { AgeAppropriate: 1, protocol_display: 1, isVerified: 1, isprotocol: 0 } } }),
  // An answered "goBack" keeps the page (and its call log) instead of returning to the start page.
  scripts: { goBack: { value: 'ok' } },
};

const s = await startSession();

interface FixtureWindow extends HostGlobal {
  panelsFixture: { started: boolean; view(): { ageBadge: boolean; privacyBtn: boolean; userBtn: boolean; returnBtn: boolean | null } };
}

const started = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).panelsFixture.started);
/**
 * `returnBtn` is null while the holder has no child, so an expected true or false also proves that
 * the button was added.
 */
const view = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).panelsFixture.view());

describe('compliance widgets by host', () => {
  it('inside the shell: no badge, no agreement buttons, no first-run panels; the return button shows and asks Device "goBack"', async () => {
    // Storage is cleared before the page's scripts run, so a consent kept from an earlier run
    // cannot be the reason that no panel shows.
    const { page } = await s.open(FIXTURE + '?host=shell', { hostConfig, before: (p) => p.addInitScript(() => localStorage.clear()) });
    await eventually(() => started(page)).toBe(true);
    expect(await view(page)).toEqual({ ageBadge: false, privacyBtn: false, userBtn: false, returnBtn: true });
    expect(await page.locator('[data-name="privacyPanel"], [data-name="verifiedPre"]').count()).toBe(0);
    const box = await page.locator('[data-name="fastWebSubReturnBtn"]').boundingBox();
    // A click at the middle of the box goes through the engine's hit test, as a finger's tap
    // would.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Polled, because the call may reach the host some time after the click.
    await eventually(() => hostOf(page).run((h) => h.device.callsOf('goBack').length)).toBe(1);
  });

  it('on a plain-browser host: the badge and both agreement buttons show, the return button hides', async () => {
    const { page } = await s.open(FIXTURE + '?host=web', { before: (p) => p.addInitScript(() => localStorage.clear()) });
    await eventually(() => started(page)).toBe(true);
    expect(await view(page)).toEqual({ ageBadge: true, privacyBtn: true, userBtn: true, returnBtn: false });
    // The fixture's layout calls these nodes `privacyBtn` and `userBtn`. Elements named `ysxyBtn`
    // and `yhxyBtn` therefore come from the SDK's button script having run on them.
    const named = await page.evaluate(() => ['ysxyBtn', 'yhxyBtn'].map((n) => document.querySelector(`[data-name="${n}"]`) !== null));
    expect(named).toEqual([true, true]);
    // the badge of the default age (7+) and the two agreement buttons, left of their letters
    await expectPictures(page, [
      { name: 'ageBadge', at: [0.08, 0.6], picture: 'privacy/ageAppropriate/age7.png' },
      { name: 'ysxyBtn', at: [0.1, 0.55], picture: 'privacy/xy/ysxy.png' },
      { name: 'yhxyBtn', at: [0.1, 0.55], picture: 'privacy/xy/yhxy.png' },
    ]);
  });
});

/*
 * Opens the host simulator page for each listed game folder, picks the folder, starts it and waits
 * until some frame of the page shows that folder's index.html. The kind paired with the folder
 * then selects the check, run inside that frame, which proves that its scripts got far enough. All
 * cases share one session, and the init script joins its context before a page opens.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

/** Marks, in every frame, that a game folder's last script has run. */
function recordGameScript(): void {
  // Load events of script elements don't bubble, so document sees them only through the capture
  // flag passed as the last argument.
  document.addEventListener(
    'load',
    (e) => {
      const el = e.target as HTMLScriptElement;
      if (el?.tagName === 'SCRIPT' && el.src.endsWith('/js/bundle.js')) (window as unknown as { gameScriptRan: boolean }).gameScriptRan = true;
    },
    true,
  );
}

const s = await startSession();
await s.context.addInitScript(recordGameScript);

/** How each folder shows that its chain ran. */
const ran: Record<string, () => boolean> = {
  boot: () => (window as unknown as { gameScriptRan?: boolean }).gameScriptRan === true,
  webgl: () => (window as unknown as { gameInstance?: unknown }).gameInstance != null,
  water: () => (window as unknown as { Engine2D?: { started: unknown } }).Engine2D?.started != null,
};

describe('choosing a game folder in the host simulator', () => {
  it.each([
    ['weapon', 'boot'],
    ['zombie', 'boot'],
    ['rope', 'boot'],
    ['hero', 'boot'],
    ['nusa', 'webgl'],
    ['befa', 'webgl'],
    ['water', 'water'],
  ])('%s opens its page in the web view and its chain runs', async (folder, kind) => {
    const { page } = await s.open('/__host/sim.html');
    await page.selectOption('#game', folder);
    await page.click('#start');
    const target = `${s.server.origin}/${folder}/index.html`;
    await expect.poll(() => page.frames().some((f) => f.url() === target), { timeout: 10_000 }).toBe(true);
    const frame = page.frames().find((f) => f.url() === target)!;
    await frame.waitForFunction(ran[kind]!);
    await page.close();
  });
});

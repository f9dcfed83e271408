import type { Locator, Page } from 'playwright-core';

/** The element of the first node named `name` (inside the node named `within` when given). */
export function namedNode(page: Page, name: string, within?: string): Locator {
  return page.locator(within ? `[data-name="${within}"] [data-name="${name}"]` : `[data-name="${name}"]`).first();
}

/** The page box of the first node named `name` while it shows with a size (buttons that pop in start small), else null; waits up to `waitMs` for the node. */
export async function shownBox(page: Page, name: string, within?: string, waitMs = 200): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const box = await namedNode(page, name, within).boundingBox({ timeout: waitMs }).catch(() => null);
  return box && box.width > 4 && box.height > 4 ? box : null;
}

/**
 * A finger's tap on the middle of a named node once it shows with a size
 * (buttons that pop in start small) within `timeoutMs`: the engine's own hit
 * test decides what the tap reaches. Answers false when it never showed.
 */
export async function tapIfShown(page: Page, name: string, timeoutMs: number, within?: string): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const box = await shownBox(page, name, within);
    if (box) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return true;
    }
    if (Date.now() > end) return false;
    await page.waitForTimeout(50);
  }
}

/** Taps a named node as `tapIfShown` does; fails when it does not show within `timeoutMs`. */
export async function tapNamed(page: Page, name: string, within?: string, timeoutMs = 10_000): Promise<void> {
  if (!(await tapIfShown(page, name, timeoutMs, within))) throw new Error(`${within ? `${within}/` : ''}${name} never showed`);
}

/** Waits until a node named `name` is on the page. */
export async function untilNode(page: Page, name: string, timeoutMs = 20_000): Promise<void> {
  await page.waitForSelector(`[data-name="${name}"]`, { timeout: timeoutMs });
}

/** Waits until `text` shows on the page. */
export async function untilText(page: Page, text: string, timeoutMs = 20_000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: timeoutMs });
}

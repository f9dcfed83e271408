import type { Page } from 'playwright-core';

/** Waits until the weapon game's play screen has built the squad: the stage's "playerNode" holds a fighter. */
export async function untilSquad(page: Page): Promise<void> {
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

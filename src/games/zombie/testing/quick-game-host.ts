import { FakeHostRuntime, type FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';

export type { FakeHostRuntime };

let installed: FakeHostRuntime | null = null;

/** Puts a fake quick-game runtime (`qg`) on the page until `removeQuickGame`. */
export function installQuickGame(kind: FakeHostKind = 'oppo'): FakeHostRuntime {
  removeQuickGame();
  installed = new FakeHostRuntime(kind).install();
  return installed;
}

export function removeQuickGame(): void {
  installed?.uninstall();
  installed = null;
}

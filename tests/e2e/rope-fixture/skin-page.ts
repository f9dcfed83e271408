import { Engine } from '@platform/engine';
import { MesManager } from '../../../src/framework';
import { EUIEvent } from '../../../src/games/rope/messages/rope-events';
import { UIComSkin } from '../../../src/games/rope/screens/ui-com-skin';
import type { KGUI_SkinItem } from '../../../src/games/rope/ui-binders/game-main-binders';
import { startScreenFixture } from './screen-fixture-start';

/** What the page tells the test: whether the skin screen is up, and where an item of a list is on the stage. */
export interface SkinFixture {
  ready: boolean;
  /** Stage point of the middle of item `i` of the hook list, and its page (0 locked, 1 owned). */
  hook(i: number): { at: [number, number]; page: number };
}

const fixture: SkinFixture = { ready: false, hook: () => ({ at: [0, 0], page: -1 }) };
(window as unknown as { __ropeSkin: SkinFixture }).__ropeSkin = fixture;

async function main(): Promise<void> {
  await startScreenFixture();
  UIComSkin.instance.Init();
  MesManager.event(EUIEvent.ShowUISkin);
  fixture.hook = (i) => {
    const item = UIComSkin.instance.ui!.m_List_Hook.getChildAt(i) as KGUI_SkinItem;
    const p = item.localToGlobal(item.width / 2, item.height / 2);
    return { at: [p.x, p.y], page: item.m_state.selectedIndex };
  };
  Engine.clock.once(300, fixture, () => (fixture.ready = true));
}

void main();

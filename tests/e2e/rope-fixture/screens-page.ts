/*
 * Starts the rope screens without the 3D world and initialises the fail and tips screens, so that
 * a test can bring them up by message. The ready flag is set after the real raise is in place;
 * until then raise does nothing, and a message sent too early is lost silently.
 */
import { MesManager } from '../../../src/framework';
import { EUIEvent } from '../../../src/games/rope/messages/rope-events';
import { UIComFail } from '../../../src/games/rope/screens/ui-com-fail';
import { UITipsCom } from '../../../src/games/rope/screens/ui-tips-com';
import { startScreenFixture } from './screen-fixture-start';

/** What the page offers the test: a screen message raised as the game raises it. */
export interface ScreensFixture {
  ready: boolean;
  raise(message: 'ShowTipsUI' | 'ShowUIFail', arg: string | boolean): void;
}

const fixture: ScreensFixture = { ready: false, raise: () => undefined };
(window as unknown as { __ropeScreens: ScreensFixture }).__ropeScreens = fixture;

async function main(): Promise<void> {
  await startScreenFixture();
  UIComFail.instance.Init();
  UITipsCom.instance.Init();
  fixture.raise = (message, arg) => MesManager.event(EUIEvent[message], arg);
  fixture.ready = true;
}

void main();

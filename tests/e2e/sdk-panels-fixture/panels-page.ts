import { DisplayNode, Engine } from '@platform/engine';
import { Layouts } from '@platform/widgets';
import { SdkManager } from '../../../src/sdk';
import type { FacadeServices } from '../../../src/sdk/services/facade-services';

/** What the browser tests read of the page. */
interface PanelsFixture {
  /** True once `SdkManager.init` settled (the first-run steps are over). */
  started: boolean;
  /** Visibility of the home screen's SDK widgets. */
  view(): { ageBadge: boolean; privacyBtn: boolean; userBtn: boolean; returnBtn: boolean | null };
}

/** A game's home screen as its layout places the SDK's badge and agreement buttons, with a holder for the return button. */
const HOME = {
  format: 'layout/1',
  root: {
    type: 'Node',
    name: 'home',
    width: 750,
    height: 1334,
    children: [
      { type: 'Image', name: 'ageBadge', x: 640, y: 180, width: 72, height: 92, children: [{ type: 'Script', class: 'SDK/res/privacy/ageBtn' }] },
      { type: 'Image', name: 'privacyBtn', x: 40, y: 1180, width: 64, height: 70, children: [{ type: 'Script', class: 'SDK/res/privacy/xyBtn', props: { type: 0 } }] },
      { type: 'Image', name: 'userBtn', x: 120, y: 1180, width: 64, height: 70, children: [{ type: 'Script', class: 'SDK/res/privacy/xyBtn', props: { type: 1 } }] },
      { type: 'Node', name: 'backHolder', x: 86, y: 300 },
    ],
  },
};

const shell = new URLSearchParams(location.search).get('host') === 'shell';
Engine.start({ designWidth: 750, designHeight: 1334, scaleMode: 'fixedWidth', screenMode: 'none', alignV: 'top', alignH: 'center', bgColor: '#1d3557' });

const home = Layouts.build(HOME)!;
const child = (i: number): DisplayNode => home.getChildAt(i) as DisplayNode;
const fixture: PanelsFixture = {
  started: false,
  view: () => {
    const holder = child(3);
    const back = holder.getChildAt(0) as DisplayNode | null;
    return { ageBadge: child(0).visible, privacyBtn: child(1).visible, userBtn: child(2).visible, returnBtn: back ? back.visible : null };
  },
};
(window as unknown as { panelsFixture: PanelsFixture }).panelsFixture = fixture;

// As a game does, the atlas map first: the SDK's pictures are drawn from its atlases.
void Engine.loader.useAtlasMap('fileconfig.json', () => {
  void SdkManager.init({ isWebSub: shell }).then(() => (fixture.started = true));
  Engine.stage.addChild(home);
  void (SdkManager as FacadeServices).showH5ReturnBtn(child(3));
});

/*
 * Starts the engine on a 750 × 1334 design, loads the FixtureUi package, builds its Main component
 * and wires the controls, recording what happens in one state object on `window`. The browser test
 * waits until `ready` is true or `error` holds text, then reads the counters after its clicks. The
 * object is published before loading begins, so a failed load can be reported too.
 */
import { Engine } from '@platform/engine';
import { UiButton, UiRuntime, type UiComponent, type UiList, type UiProgressBar, type UiText } from '@platform/ui';

/** What the browser test reads back. */
export interface FixtureState {
  ready: boolean;
  error: string;
  clicks: number;
  page: string;
  rendered: number;
  transitionsDone: number;
  binder: boolean;
}

const state: FixtureState = { ready: false, error: '', clicks: 0, page: '', rendered: 0, transitionsDone: 0, binder: false };
(window as unknown as { __uiFixture: FixtureState }).__uiFixture = state;

/** The start button's binder class, registered before the package loads. */
class FixtureStartButton extends UiButton {
  override onConstruct(): void {
    state.binder = true;
  }
}

Engine.start({ designWidth: 750, designHeight: 1334, scaleMode: 'fixedWidth', screenMode: 'none', alignV: 'top', alignH: 'center', bgColor: '#0c1420' });
Engine.stage.addChild(UiRuntime.root.displayObject);

void UiRuntime.loadPackage('res/FixtureUi', (pkg) => {
  if (!pkg) {
    state.error = 'package did not load';
    return;
  }
  const btnItem = pkg.getItemByName('Btn');
  // Registration needs the item's URL, so it waits for the package, yet must come before
  // `createObject` builds Main and the button inside it.
  if (btnItem) UiRuntime.setBinder(pkg.itemUrl(btnItem), FixtureStartButton);
  const main = UiRuntime.createObject('FixtureUi', 'Main') as UiComponent | null;
  if (!main) {
    state.error = 'no Main component';
    return;
  }
  main.makeFullScreen();
  UiRuntime.root.addChild(main);
  const list = main.getChild('list') as UiList;
  // Set before `numItems`, whose assignment has the rows filled: 5 rows give "Item 1" to "Item 5"
  // and `rendered` 5.
  list.itemRenderer = (i, item) => {
    (item as unknown as { title: string }).title = `Item ${i + 1}`;
    state.rendered++;
  };
  list.numItems = 5;
  const bar = main.getChild('progress') as UiProgressBar;
  bar.value = 20;
  const score = main.getChild('score') as UiText;
  score.text = 1234;
  const page = main.getController('page')!;
  state.page = page.selectedPage ?? '';
  const start = main.getChild('startBtn') as UiButton;
  start.onClick(null, () => {
    state.clicks++;
    // The first click goes 0 → 1, with bar 100 and score 100; the second goes 1 → 0, with bar 20
    // and score 200.
    page.selectedIndex = page.selectedIndex === 0 ? 1 : 0;
    state.page = page.selectedPage ?? '';
    bar.tweenValue(page.selectedIndex === 1 ? 100 : 20, 0.3);
    score.text = state.clicks * 100;
    main.getTransition('pop')!.play(() => state.transitionsDone++);
  });
  state.ready = true;
});

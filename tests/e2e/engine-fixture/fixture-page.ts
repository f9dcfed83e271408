/*
 * Starts the engine with a scene that uses the list, frame animation and click script, and
 * publishes its progress on window.engineFixture for the browser test. The classes are registered
 * by name before the scene opens. Resources load in sequence: atlas map, then prefab and atlas,
 * then scene, whose onOpened fills the list and finally sets ready.
 */
import { Engine, NodeScript, ScriptRegistry, TextNode, type DisplayNode } from '@platform/engine';
import { FrameAnimNode, ListNode, Prefab2D, ScreenNode, Screens } from '@platform/widgets';

/** What the browser test reads. */
export interface FixtureState {
  ready: boolean;
  clicks: number;
  stageHeight: number;
}

const state: FixtureState = { ready: false, clicks: 0, stageHeight: 0 };
(window as unknown as { engineFixture: FixtureState }).engineFixture = state;

class AllWidgets extends ScreenNode {
  override onOpened(): void {
    const list = this.getChildByName('list') as ListNode;
    // Reads the prefab from the loader without waiting, which relies on the load that precedes
    // Screens.open.
    const template = Engine.loader.getRes('res/list-item.prefab');
    list.itemTemplate = template instanceof Prefab2D ? template : null;
    list.renderHandler = (item: DisplayNode, i: number) => {
      (item.getChildByName('label') as TextNode).text = `row ${i}`;
    };
    list.array = [1, 2, 3, 4, 5];
    const hand = this.getChildByName('hand') as FrameAnimNode;
    // The page counts as ready once the frame animation's atlas is in and drawn.
    hand.loadAtlas('res/atlas/fx/hand.atlas', () => {
      hand.play();
      Engine.clock.frameOnce(2, null, () => (state.ready = true));
    });
  }
}

class ClickCounter extends NodeScript {
  labelName = '';

  override onAwake(): void {
    this.owner.on('click', this, this.onClick);
  }

  private onClick(): void {
    state.clicks++;
    // The label is looked up among the siblings of the clicked node; the count rises even if no
    // text node is found.
    const label = this.owner.parent?.getChildByName(this.labelName);
    if (label instanceof TextNode) label.text = `clicks ${state.clicks}`;
  }
}

ScriptRegistry.register('Fixture/AllWidgets', AllWidgets);
ScriptRegistry.register('Fixture/ClickCounter', ClickCounter);

Engine.start({ designWidth: 750, designHeight: 1334, scaleMode: 'fixedWidth', screenMode: 'none', alignV: 'top', alignH: 'left', bgColor: '#101820' });
Engine.stage.on('resize', null, () => (state.stageHeight = Engine.stage.height));
// The resize listener is attached after the start, so the initial height is read once directly.
state.stageHeight = Engine.stage.height;

void Engine.loader.useAtlasMap('fileconfig.json').then(async () => {
  await Engine.loader.load(['res/list-item.prefab', 'res/atlas/ui.atlas']);
  await Screens.open('res/all-widgets.scene', true);
});

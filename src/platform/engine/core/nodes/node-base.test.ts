/*
 * Exercises the node tree, component hooks and destroy rules against a stage built fresh for each
 * test. Recorder scripts push one line per hook into a shared `log`, so most assertions compare a
 * whole sequence and catch wrong order as well as missing or extra calls. Attach, detach and
 * activity hooks run synchronously inside the call that causes them; only `onUpdate` needs a frame
 * stepped on the virtual time. Tests that care about teardown empty `log` after setup, leaving
 * only the teardown lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { EventHub } from '../events/event-hub';
import { NodeScript } from '../scripts/node-script';
import { VirtualTime } from '../time/virtual-time';
import { NodeBase } from './node-base';
import { HeadlessBed } from '../testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;
let log: string[];

/**
 * Props are assigned before `onAwake`, so even the awake line already carries the tag given to
 * `addComponent`.
 */
class Recorder extends NodeScript {
  tag = '';
  override onAwake(): void {
    log.push(`${this.tag}:awake`);
  }
  override onEnable(): void {
    log.push(`${this.tag}:enable`);
  }
  override onDisable(): void {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}:destroy`);
  }
  override onUpdate(): void {
    log.push(`${this.tag}:update`);
  }
}

function named(name: string): NodeBase {
  const n = new NodeBase();
  n.name = name;
  return n;
}

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  // A new array for each test, since the Recorder hooks write to whatever `log` points at when
  // they run.
  log = [];
  bed.startStage();
});
afterEach(() => bed.close());

describe('NodeBase children', () => {
  it('keeps insertion order, moves a node that has a parent and answers null out of range', () => {
    const a = named('a');
    const b = named('b');
    const p1 = named('p1');
    const p2 = named('p2');
    p1.addChild(a);
    p1.addChild(b);
    // Adding to a second parent first detaches from the old one, so `a` is never in two child
    // lists.
    p2.addChild(a);
    expect(p1.children.map((c) => c.name)).toEqual(['b']);
    expect(a.parent).toBe(p2);
    // Inserting at 0 gives c, b; moving `b` to 0 then gives b, c.
    p1.addChildAt(named('c'), 0);
    p1.setChildIndex(b, 0);
    expect(p1.children.map((c) => c.name)).toEqual(['b', 'c']);
    expect([p1.getChildAt(5), p1.getChildByName('zz'), p1.getChildIndex(a)]).toEqual([null, null, -1]);
    expect(p1.getChildByName('c')?.name).toBe('c');
  });

  it('refuses to make a node its own ancestor', () => {
    const a = named('a');
    const b = a.addChild(named('b'));
    // `canAdopt` walks up from `b`, meets `a` and refuses, so both nodes keep the links they had.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.children).toHaveLength(0);
  });
});

describe('script hooks', () => {
  it('awakes at once when added to a node in the scene, and on entering the scene otherwise', () => {
    const live = Engine.stage.addChild(named('live'));
    live.addComponent(Recorder, { tag: 'onAdd' });
    const off = named('off');
    off.addComponent(Recorder, { tag: 'onEnter' });
    // No frame has been stepped, so these lines come from `addComponent` itself; `off` has no
    // scene yet and stays silent.
    expect(log).toEqual(['onAdd:awake', 'onAdd:enable']);
    Engine.stage.addChild(off);
    expect(log).toEqual(['onAdd:awake', 'onAdd:enable', 'onEnter:awake', 'onEnter:enable']);
  });

  it('gives an inactive subtree no hooks, and follows active changes with enable/disable but one awake', () => {
    const root = Engine.stage.addChild(named('root'));
    root.active = false;
    const child = root.addChild(named('child'));
    child.addComponent(Recorder, { tag: 'c' });
    vt.stepFrames(1);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);
    root.active = true;
    vt.stepFrames(1);
    // Off and on again without a frame between: both hooks still run at once, while `_awoken`
    // prevents a second awake and no second update appears.
    root.active = false;
    root.active = true;
    expect(log).toEqual(['c:awake', 'c:enable', 'c:update', 'c:disable', 'c:enable']);
  });

  it('disables scripts when the node leaves the scene without destroying them', () => {
    const n = Engine.stage.addChild(named('n'));
    n.addComponent(Recorder, { tag: 'n' });
    // Removed before any frame ran, so the runner has dropped the script by the next step and no
    // update is logged.
    n.removeSelf();
    vt.stepFrames(1);
    expect(log).toEqual(['n:awake', 'n:enable', 'n:disable']);
    expect(n.inScene).toBe(false);
  });
});

describe('destroy', () => {
  it('disables, then destroys pre-order, then drops timers and listeners of the subtree', () => {
    const root = Engine.stage.addChild(named('root'));
    const kid = root.addChild(named('kid'));
    const grandkid = kid.addChild(named('grandkid'));
    root.addComponent(Recorder, { tag: 'root' });
    const kidScript = kid.addComponent(Recorder, { tag: 'kid' });
    grandkid.addComponent(Recorder, { tag: 'gk' });
    log = [];
    const bus = new EventHub();
    let heard = 0;
    // These listeners sit on a hub outside the tree and go through `releaseOwner`; the one below
    // has a null owner and goes because `root` clears its own hub.
    bus.on('ping', kidScript, () => heard++);
    bus.on('ping', grandkid, () => heard++);
    root.on('self', null, () => heard++);
    let fired = 0;
    Engine.clock.loop(10, kid, () => fired++);
    Engine.clock.once(10, kidScript, () => fired++);
    root.destroy();
    // The second call returns early, so no hook is logged twice.
    root.destroy();
    // Detaching `root` disables the whole subtree before the first `onDestroy`, so the two phases
    // never interleave.
    expect(log).toEqual(['root:disable', 'kid:disable', 'gk:disable', 'root:destroy', 'kid:destroy', 'gk:destroy']);
    bus.emit('ping');
    root.emit('self');
    vt.advance(100);
    expect([heard, fired, Engine.clock.timerCount]).toEqual([0, 0, 0]);
    expect([root.destroyed, kid.destroyed, grandkid.destroyed, root.numChildren, kid.parent]).toEqual([true, true, true, 0, null]);
  });

  it('destroy(false) detaches the children, which survive parentless', () => {
    const root = Engine.stage.addChild(named('root'));
    const kid = root.addChild(named('kid'));
    kid.addComponent(Recorder, { tag: 'kid' });
    log = [];
    // The children are detached first, so `kid` leaves the scene and is disabled but stays out of
    // the collected subtree that gets destroyed.
    root.destroy(false);
    expect([kid.destroyed, kid.parent, log]).toEqual([false, null, ['kid:disable']]);
  });

  it('gives a destroyed node no hooks and no further children', () => {
    const n = Engine.stage.addChild(named('n'));
    n.destroy();
    // The component is returned without an owner or props and is never attached, so no hook can
    // reach it.
    n.addComponent(Recorder, { tag: 'late' });
    const c = n.addChild(named('c'));
    vt.stepFrames(1);
    expect(log).toEqual([]);
    expect(c.parent).toBeNull();
  });
});

describe('components', () => {
  it('finds the first instance of a class or subclass, and removeComponent disables and destroys it', () => {
    class Special extends Recorder {}
    const n = Engine.stage.addChild(named('n'));
    const plain = n.addComponent(Recorder, { tag: 'plain' });
    const special = n.addComponent(Special, { tag: 'special' });
    expect(n.getComponent(Recorder)).toBe(plain);
    expect(n.getComponent(Special)).toBe(special);
    expect(n.getComponents(Recorder)).toEqual([plain, special]);
    expect(special.creationProps).toEqual({ tag: 'special' });
    log = [];
    n.removeComponent(plain);
    expect(log).toEqual(['plain:disable', 'plain:destroy']);
    // With `plain` gone, the subclass instance is the first match for its base class.
    expect(n.getComponent(Recorder)).toBe(special);
  });

  it('assigns props before awake', () => {
    let seen = '';
    class Reads extends NodeScript {
      /**
       * The initialiser runs in the constructor; seeing 'set' in `onAwake` proves the props
       * overwrote it before the hook.
       */
      value = 'unset';
      override onAwake(): void {
        seen = this.value;
      }
    }
    Engine.stage.addChild(named('n')).addComponent(Reads, { value: 'set' });
    expect(seen).toBe('set');
  });
});

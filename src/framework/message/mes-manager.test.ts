/*
 * Exercises the message bus through its static methods: how a payload becomes arguments, how
 * registrations are matched and removed, and what happens when listeners raise messages or change
 * registrations during a delivery. Registrations live in one shared instance, so the tests reuse a
 * few short names and clear them afterwards. Most listeners come from recorder, whose log shows
 * both the owner a call ran on and the arguments it received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MesManager } from './mes-manager';
import { MesT } from './mes-t';

// The bus outlives each test, so a listener left under one of these names would also hear the next
// test's messages. '7' and '1414' are the text forms of the number name and the packed name used
// below.
afterEach(() => {
  for (const name of ['a', 'b', 'c', '7', '1414']) MesManager.offAll(name);
  vi.restoreAllMocks();
});

/** An owner whose `hear` records `this` and the arguments it got. */
function recorder(label = 'owner') {
  const heard: unknown[][] = [];
  const owner = {
    label,
    hear(this: { label: string }, ...args: unknown[]) {
      // The label is read through `this`, so a call on the wrong owner shows up in the first
      // element of the entry.
      heard.push([this.label, ...args]);
    },
  };
  return { owner, heard };
}

describe('MesManager delivery', () => {
  it.each([
    ['no payload', undefined, []],
    ['one text stays one argument', '游戏胜利', ['游戏胜利']],
    ['one number', 3, [3]],
    ['an array spreads into arguments', [20007, 0, true, 4, 3], [20007, 0, true, 4, 3]],
    ['an empty array gives no arguments', [], []],
  ])('%s', (_label, payload, expected) => {
    const { owner, heard } = recorder();
    MesManager.on('a', owner, owner.hear);
    expect(MesManager.event('a', payload)).toBe(true);
    // One entry in heard means one call. Its length tells a spread array from a single argument:
    // the five-number payload gives the owner's label plus five values, while undefined and []
    // both give the label alone.
    expect(heard).toEqual([['owner', ...expected]]);
  });

  it('runs on the owner, in registration order, and answers false for a name nobody hears', () => {
    const one = recorder('one');
    const two = recorder('two');
    const order: string[] = [];
    MesManager.on('a', one.owner, () => order.push('one'));
    MesManager.on('a', two.owner, () => order.push('two'));
    MesManager.event('a');
    expect(order).toEqual(['one', 'two']);
    expect(MesManager.event('nobody-hears-this')).toBe(false);
  });

  it('bound arguments come before the payload', () => {
    const { owner, heard } = recorder();
    MesManager.on('a', owner, owner.hear, ['bound']);
    MesManager.event('a', [1, 2]);
    expect(heard).toEqual([['owner', 'bound', 1, 2]]);
  });

  it('a number name and its decimal text are one message', () => {
    const { owner, heard } = recorder();
    MesManager.on(7, owner, owner.hear);
    MesManager.event('7', 'x');
    expect(heard).toEqual([['owner', 'x']]);
  });

  it('a packed member and its packed name are one message', () => {
    // ShowUIMain is the fifteenth name, so its value is 14. With the counter starting at 0 it is
    // also packed at count 14, and the two joined make '1414'.
    const EUIEvent = MesT.numbered(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M', 'N', 'ShowUIMain']);
    MesT.m_key = 0;
    MesT.packE(EUIEvent);
    const { owner, heard } = recorder();
    // packE has already replaced the member's value, so this registers under the packed text.
    // Registering before packing would use the old number 14 instead.
    MesManager.on(EUIEvent.ShowUIMain, owner, owner.hear);
    MesManager.event('1414');
    MesManager.event(EUIEvent.ShowUIMain);
    expect(heard).toHaveLength(2);
  });
});

describe('MesManager registrations', () => {
  it('a once registration runs for the first message only', () => {
    const { owner, heard } = recorder();
    MesManager.once('a', owner, owner.hear);
    MesManager.event('a', 1);
    MesManager.event('a', 2);
    expect(heard).toEqual([['owner', 1]]);
    expect(MesManager.hasListener('a')).toBe(false);
  });

  it('off removes only that owner and function', () => {
    const one = recorder('one');
    const two = recorder('two');
    const other = vi.fn();
    MesManager.on('a', one.owner, one.owner.hear);
    MesManager.on('a', one.owner, other);
    MesManager.on('a', two.owner, two.owner.hear);
    MesManager.off('a', one.owner, one.owner.hear);
    // A fresh function matches no registration, even for a known owner, so this call must remove
    // nothing; `other` still runs below.
    MesManager.off('a', one.owner, () => undefined);
    MesManager.event('a');
    expect(one.heard).toEqual([]);
    expect(other).toHaveBeenCalledTimes(1);
    expect(two.heard).toHaveLength(1);
  });

  it('off with the once-only flag leaves a plain registration in place', () => {
    const { owner, heard } = recorder();
    MesManager.on('a', owner, owner.hear);
    // The registration was made with `on`, so a removal limited to once registrations must pass
    // over it. Under 'b' the same call does remove, because that one was made with `once`.
    MesManager.off('a', owner, owner.hear, true);
    MesManager.event('a');
    expect(heard).toHaveLength(1);
    MesManager.once('b', owner, owner.hear);
    MesManager.off('b', owner, owner.hear, true);
    expect(MesManager.hasListener('b')).toBe(false);
  });

  it('registering the same owner and function again replaces the first registration', () => {
    const { owner, heard } = recorder();
    MesManager.on('a', owner, owner.hear, ['first']);
    MesManager.on('a', owner, owner.hear, ['second']);
    MesManager.event('a');
    // One entry, not two: the second call replaces the bound arguments as well as the
    // registration.
    expect(heard).toEqual([['owner', 'second']]);
  });

  it('offAll empties a name; offAllCaller removes an owner under every name', () => {
    const one = recorder('one');
    const two = recorder('two');
    for (const name of ['a', 'b']) {
      MesManager.on(name, one.owner, one.owner.hear);
      MesManager.on(name, two.owner, two.owner.hear);
    }
    MesManager.offAllCaller(one.owner);
    MesManager.event('a');
    MesManager.event('b');
    expect(one.heard).toEqual([]);
    // The second owner hears both 'a' and 'b', which shows that removing the first owner touched
    // nobody else under either name.
    expect(two.heard).toHaveLength(2);
    MesManager.offAll('a');
    expect([MesManager.hasListener('a'), MesManager.hasListener('b')]).toEqual([false, true]);
  });

  it('recognises the engine\'s pointer-event names', () => {
    expect([MesManager.isMouseEvent('click'), MesManager.isMouseEvent('1414')]).toEqual([true, false]);
  });
});

describe('MesManager re-entrant delivery', () => {
  it('a message raised inside a listener is delivered in full before the outer delivery goes on', () => {
    const order: string[] = [];
    const owner = {};
    MesManager.on('a', owner, () => {
      order.push('a1');
      // Delivery is synchronous, so both 'b' listeners finish before this call returns and
      // 'a1-end' is pushed.
      MesManager.event('b');
      order.push('a1-end');
    });
    MesManager.on('a', {}, () => order.push('a2'));
    MesManager.on('b', owner, () => order.push('b1'));
    MesManager.on('b', {}, () => order.push('b2'));
    MesManager.event('a');
    expect(order).toEqual(['a1', 'b1', 'b2', 'a1-end', 'a2']);
  });

  it('a once listener that raises its own name again runs only once', () => {
    // The listener raises its own name before it returns, so the registration has to be gone
    // before the function runs; removing it afterwards would recurse without end.
    const fn = vi.fn(() => MesManager.event('a'));
    MesManager.once('a', {}, fn);
    MesManager.event('a');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a registration added during a delivery waits for the next message; one removed is skipped', () => {
    const late = vi.fn();
    const removed = vi.fn();
    const owner = {};
    MesManager.on('a', owner, () => {
      // This runs again on the second message, when `late` is already registered. Registering it
      // anew must neither cost it that delivery nor give it a second one, hence the single call
      // expected at the end.
      MesManager.on('a', owner, late);
      // `removed` is registered after this listener, so it is taken off before its turn comes in
      // the same delivery.
      MesManager.off('a', owner, removed);
    });
    MesManager.on('a', owner, removed);
    MesManager.event('a');
    expect([late.mock.calls.length, removed.mock.calls.length]).toEqual([0, 0]);
    MesManager.event('a');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws is logged and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    MesManager.on('a', {}, () => {
      throw new Error('boom');
    });
    MesManager.on('a', {}, after);
    expect(() => MesManager.event('a')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The single logged error is the one thrown by the first listener.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

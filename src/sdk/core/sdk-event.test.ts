/*
 * Checks that the event bus registers, removes and raises listeners on the engine stage's own
 * dispatcher. Registration steps from a table run against two raised events, and the number of
 * calls tells which listeners survived. Further cases raise events through both the stage and the
 * bus, and use the bus with no engine running. The cases share `bed`, which is closed after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkEvent, SdkEventType } from './sdk-event';

let bed: SdkTestBed;
afterEach(() => bed.close());

describe('SdkEvent', () => {
  const ownerA = {};
  const ownerB = {};

  it.each<[string, (fn: () => void) => void, number]>([
    // name, registrations and removals, runs over two raised events
    ['on hears every event', (fn) => SdkEvent.on(SdkEventType.onGameShow, fn, ownerA), 2],
    ['once hears only the first', (fn) => SdkEvent.once(SdkEventType.onGameShow, fn, ownerA), 1],
    ['off with the owner used in on removes it', (fn) => {
      SdkEvent.on(SdkEventType.onGameShow, fn, ownerA);
      SdkEvent.off(SdkEventType.onGameShow, fn, ownerA);
    }, 0],
    ['off with another owner removes nothing', (fn) => {
      SdkEvent.on(SdkEventType.onGameShow, fn, ownerA);
      SdkEvent.off(SdkEventType.onGameShow, fn, ownerB);
    }, 2],
    ['off without an owner removes a listener added without one', (fn) => {
      SdkEvent.on(SdkEventType.onGameShow, fn);
      SdkEvent.off(SdkEventType.onGameShow, fn);
    }, 0],
    ['off without an owner leaves a listener with one', (fn) => {
      // With no owner given, `off` looks for `SdkEvent` as the owner, which is not `ownerA`, so
      // both events still arrive.
      SdkEvent.on(SdkEventType.onGameShow, fn, ownerA);
      SdkEvent.off(SdkEventType.onGameShow, fn);
    }, 2],
    ['the same function and owner twice is one listener', (fn) => {
      // Two separate listeners would count 4 over the two events.
      SdkEvent.on(SdkEventType.onGameShow, fn, ownerA);
      SdkEvent.on(SdkEventType.onGameShow, fn, ownerA);
    }, 2],
  ])('%s', (_name, register, runs) => {
    bed = new SdkTestBed();
    let n = 0;
    register(() => void n++);
    SdkEvent.emit(SdkEventType.onGameShow);
    SdkEvent.emit(SdkEventType.onGameShow);
    expect(n).toBe(runs);
  });

  it('is the stage\'s dispatcher: owners, arguments and the shared name space', () => {
    bed = new SdkTestBed();
    const seen: unknown[][] = [];
    // A plain function rather than an arrow, since its `this` is what shows the default owner.
    SdkEvent.on('SliderBar_EVENT_RECEIVE', function (this: unknown, ...args: unknown[]) {
      seen.push([this, ...args]);
    });
    Engine.stage.emit('SliderBar_EVENT_RECEIVE', 1);
    SdkEvent.emit('SliderBar_EVENT_RECEIVE', 'a', 2);
    expect(seen).toEqual([[SdkEvent, 1], [SdkEvent, 'a', 2]]);
    expect(SdkEvent.Type.onGameShow).toBe('VEMOSDK_ONGAMESHOW');
  });

  it('before the engine has a stage nothing is registered and nothing throws', () => {
    bed = new SdkTestBed();
    Engine.shutdown();
    expect(() => {
      SdkEvent.on('x', () => undefined);
      SdkEvent.emit('x');
    }).not.toThrow();
    // `afterEach` closes whatever `bed` holds, so a fresh one replaces the bed whose engine was
    // shut down.
    bed = new SdkTestBed();
  });
});

/*
 * Checks that properties published on SdkManager reach the same state as PlacementSlots and
 * AdQueue, by writing through one side and reading through the other. One banner slot and one
 * plain display node go through the queue, partly by direct calls and partly by name through
 * callFacade.
 */
import { DisplayNode } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import { AdvertFrame } from '../ad-slot/advert-frame';
import { SlotTestBed } from '../testing/slot-bed';
import { callFacade } from '../debug/facade-call';
import { installFacadePlacements } from './facade-placements';
import { PlacementSlots } from './placement-slots';

let bed: SlotTestBed;
afterEach(() => bed.close());

describe('the facade publishes the queue and the placements', () => {
  it('the slot fields are the placements fields, and the members delegate (as the debug menu calls them)', () => {
    bed = new SlotTestBed();
    // Importing the module has already installed the members, so this call defines nothing new and
    // serves to get the typed facade.
    const facade = installFacadePlacements();
    const slot = new AdvertFrame(bed.factory(), 'b1', { name: 'banner' });
    facade._adBanner = slot;
    expect(PlacementSlots._adBanner).toBe(slot);
    expect(callFacade('showSysBanner')).toBe(true);
    expect(facade.isInAdQueue(slot)).toBe(true);
    expect(facade._adQueue).toBe(AdQueue._adQueue);
    expect([facade._adQueueKey, facade.adShowType[2], facade.adSourceType[4]]).toEqual(['$_queue_$', '插屏', '互推盒子']);
    const node = bed.layer.addChild(new DisplayNode());
    facade.addAdQueue(node, AdShowKind.icon, AdSource.native);
    callFacade('rmvAllAdQueue');
    expect(AdQueue._adQueue).toEqual([]);
    // Clearing the queue takes down both kinds of entry: the display node goes inactive and the ad
    // slot drops its shown flag.
    expect([node.active, slot._isShow]).toEqual([false, false]);
    expect(facade.hasShowType(1)).toBe(true);
  });
});

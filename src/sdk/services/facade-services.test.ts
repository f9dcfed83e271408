/*
 * Checks that the members added by installFacadeServices lead to the real services: calls take
 * effect, recorder fields read and write through, and the check members exist only where the build
 * has them. State is set on SdkManager and the result is read from the facade or from
 * RecorderService.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { SdkBuild } from '../variant/sdk-build';
import { installFacadeServices } from './facade-services';
import { RecorderService } from './recorder-service';
import { ServicesTestBed } from '../testing/services-bed';

describe('facade members of the host services, panels and widgets', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('reach the entry points through SdkManager, as games and adapters call them', async () => {
    bed = new ServicesTestBed();
    const facade = installFacadeServices();
    SdkManager.ageAppropriate = 3;
    const holder = new DisplayNode();
    facade.showAge({ node: holder });
    expect(holder.numChildren).toBe(1);
    // With automatic shortcuts disallowed, the install call resolves to false.
    SdkManager._canAutoShortcut = false;
    expect(await facade.installShortcut()).toBe(false);
    expect(facade.nativeIsOpen('isAudit')).toBe(false);
  });

  it('carry the recorder state the adapters read and set', () => {
    bed = new ServicesTestBed();
    const facade = installFacadeServices();
    // Assigning on the facade changes RecorderService itself, so there is no second copy to keep
    // in step.
    facade.luPingSt = 2;
    expect(RecorderService.luPingSt).toBe(2);
    // Assigning null must not leave the service without a callable stop handler, so a function is
    // still expected there.
    facade._onLuPingStop = null as unknown as () => void;
    expect(typeof RecorderService._onLuPingStop).toBe('function');
    facade.sliderBarHasReward = false;
    expect(facade.sliderBarHasReward).toBe(false);
    // Puts the flag back to true, so the false set above does not stay behind.
    facade.sliderBarHasReward = true;
  });

  it('leave the check members out of the older build', () => {
    bed = new ServicesTestBed();
    const facade = installFacadeServices();
    // Compares presence with the build flag, so the same test holds for builds with and without
    // these members.
    const present = [facade.addShortcutCheck, facade.showAgeCheck, facade.showUserAgreementCheck].map((m) => typeof m === 'function');
    expect(present).toEqual([SdkBuild.hasCheckMembers, SdkBuild.hasCheckMembers, SdkBuild.hasCheckMembers]);
  });
});

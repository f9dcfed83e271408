import { SdkCache } from '../core/sdk-cache';
import { SdkRawKeys } from '../core/sdk-cache-keys';
import { SdkStorage } from '../core/sdk-storage';

/** The privacy consent is still to be asked ("mondri_needShowOk" read as a number, 1 when absent). */
export function consentOwed(): boolean {
  return Number(SdkCache.getItem(null, 1, SdkRawKeys.needShowOk)) !== 0;
}

/** Records the consent: the text "0" under "mondri_needShowOk". */
export function recordConsent(): void {
  SdkStorage.write(SdkRawKeys.needShowOk, '0');
}

/** A passed verification is on record ("mondri_ageAppropriateOk" read as a boolean). */
export function verificationPassed(): boolean {
  return SdkCache.getItem(null, false, SdkRawKeys.ageAppropriateOk) === true;
}

/** Records a passed verification: the text "true" under "mondri_ageAppropriateOk". */
export function recordVerification(): void {
  SdkStorage.write(SdkRawKeys.ageAppropriateOk, 'true');
}

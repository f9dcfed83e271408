import { callDevice } from './device-call';

/**
 * The package's window bridge functions: each forwards exactly one call to the
 * host app's `Device` plug-in and logs the answer. The three getters return the
 * empty text at once; their answers reach only the log.
 */
const bridgeFunctions = {
  showSpot(): void {
    callDevice('showSpot', []);
  },
  showPauseSpot(): void {
    callDevice('showPauseSpot', []);
  },
  showResultSpot(): void {
    callDevice('showResultSpot', []);
  },
  showBanner(): void {
    callDevice('showBanner', []);
  },
  hideBanner(): void {
    callDevice('hideBanner', []);
  },
  showReward(): void {
    callDevice('showReward', []);
  },
  showH5spot(): void {
    callDevice('showH5spot', []);
  },
  getValue2(key: unknown): string {
    callDevice('getValue2', [key]);
    return '';
  },
  getHeader(): string {
    callDevice('getHeader', []);
    return '';
  },
  getLoginData(): string {
    callDevice('getLoginData', []);
    return '';
  },
  loadH5Url(url: unknown): void {
    callDevice('loadH5Url', [url]);
  },
  loadLocationAdr(location: unknown): void {
    callDevice('loadLocationAdr', [location]);
  },
  h5back(): void {
    callDevice('goBack', []);
  },
  vibrate(milliseconds: unknown): void {
    callDevice('vibrate', [milliseconds]);
  },
  setOrientation(isbl: unknown): void {
    callDevice('setOrientation', [isbl]);
  },
};

Object.assign(window, bridgeFunctions);

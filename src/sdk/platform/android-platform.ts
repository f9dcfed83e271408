import { PlatformBase } from './platform-base';

/** The adapter of the engine's Android native build. */
export class AndroidPlatform extends PlatformBase {
  override ptName = 'android';
  override ptType = 2;
}

import { PlatformBase } from './platform-base';

/** The adapter of the engine's iOS native build. */
export class IOSPlatform extends PlatformBase {
  override ptName = 'ios';
  override ptType = 3;
}

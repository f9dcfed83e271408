import { PlatformBase } from './platform-base';

/** The adapter of the app shell: the shell's window bridge functions over the host app's `Device`. */
export class WebSubPlatform extends PlatformBase {
  override ptName = 'websub';
  override ptType = 4;
}

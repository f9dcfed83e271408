import { callDevice, logError } from '../bridge/device-call';
import { nativeBridgeOf, type NativeFileFault, type NativeFilePlugin } from '../bridge/native-bridge-contract';
import { faultText, fileFaultAlert } from './file-fault-text';

export const CACHED_FILE = 'cachedData.html';

function filePlugin(): NativeFilePlugin | null {
  return nativeBridgeOf(window)?.file ?? null;
}

/**
 * The start page's debug functions. No control of the page calls them; they are
 * globals for a developer's console and the host app.
 */
export function createDebugFunctions(remoteGameFolder: string) {
  const errorHandler = (e: unknown): void => {
    alert(fileFaultAlert(e, filePlugin()?.codes ?? null));
  };

  const getCacheDirectory = (): string => {
    const address = filePlugin()?.cacheDirectory ?? '';
    alert('Cache Directory:' + address);
    return address;
  };

  return {
    openRemotePage(): void {
      location.href = '../' + remoteGameFolder + '/index.html';
    },
    getCacheDirectory,
    callNativeFunction(): void {
      alert('点到了');
      callDevice('getDeviceInfo', []);
    },
    goBack(): void {
      callDevice('goBack', [], () => undefined);
    },
    witerFile(): void {
      alert('写入文件');
      const files = filePlugin();
      if (!files) {
        logError('no file plug-in');
        return;
      }
      const frame = document.createElement('iframe');
      frame.src = files.cacheDirectory + '/' + CACHED_FILE;
      document.body.appendChild(frame);
    },
    writeDataToCache(data: unknown): void {
      const directory = getCacheDirectory();
      const files = filePlugin();
      if (!files) {
        errorHandler('no file plug-in');
        return;
      }
      const written = (): void => {
        alert('Write completed.' + directory + '/' + CACHED_FILE);
        location.href = directory + '/www/index.html';
      };
      const failed = (fault: NativeFileFault): void => {
        const line = 'Write failed: ' + faultText(fault);
        alert(line);
        console.error(line);
      };
      files.resolve(
        directory,
        (dir) =>
          dir.getFile(
            CACHED_FILE,
            { create: true },
            (file) =>
              file.createWriter((writer) => {
                writer.onwriteend = written;
                writer.onerror = failed;
                writer.write(new Blob([String(data)], { type: 'text/plain' }));
              }, errorHandler),
            errorHandler,
          ),
        errorHandler,
      );
    },
    errorHandler,
  };
}

import { nativeBridgeOf, type NativeFailure, type NativeSuccess } from './native-bridge-contract';

/** The native plug-in service of the host app that every page function talks to. */
export const DEVICE_SERVICE = 'Device';

/** An answer or error as one log text: texts as they are, anything else as JSON. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function logSuccess(value: unknown): void {
  console.log('Success: ' + answerText(value));
}

export function logError(error: unknown): void {
  console.error('Error: ' + answerText(error));
}

/**
 * Makes one call of `Device` through the native bridge; by default a success is
 * logged as "Success: " and the answer, an error as "Error: " and the error.
 * Nothing is retried and nothing throws. Without the native-bridge library it
 * does nothing and answers false.
 */
export function callDevice(
  action: string,
  args: unknown[],
  onSuccess: NativeSuccess = logSuccess,
  onError: NativeFailure = logError,
): boolean {
  const bridge = nativeBridgeOf(window);
  if (!bridge) return false;
  try {
    bridge.exec(DEVICE_SERVICE, action, args, onSuccess, onError);
  } catch (err) {
    onError(err);
  }
  return true;
}

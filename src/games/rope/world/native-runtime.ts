import { roleSlot } from '../../kit/role-slot';

/** Whether the game runs in the engine's native runtime (the Android and iOS builds), as the SDK tells it. */
export interface NativeRuntime {
  readonly isNative: boolean;
}

/** The entry hands the SDK's native-runtime flag over here; without it the game counts as running in a web view. */
export const nativeRuntime = roleSlot<NativeRuntime>();

export function isNativeRuntime(): boolean {
  return nativeRuntime.get()?.isNative === true;
}

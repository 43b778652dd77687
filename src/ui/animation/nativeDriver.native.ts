import type { NativeDriverFlag } from './nativeDriver.types';

// Phones run declared animations on the UI thread, so they stay smooth while JavaScript is busy.
export const NATIVE_DRIVER: NativeDriverFlag = true;

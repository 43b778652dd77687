import type { NativeDriverFlag } from './nativeDriver.types';

// The browser has no native animation driver; react-native-web animates on the page's own frames.
export const NATIVE_DRIVER: NativeDriverFlag = false;

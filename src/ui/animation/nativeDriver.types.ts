/** Whether declared animations of transforms and opacity are handed to the platform's own driver. */
export type NativeDriverFlag = boolean;

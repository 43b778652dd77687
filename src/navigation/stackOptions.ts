import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack hides its header: screens draw their own. */
export const HIDDEN_HEADER: NativeStackNavigationOptions = { headerShown: false };

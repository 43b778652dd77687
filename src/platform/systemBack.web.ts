import type { UseSystemBack } from './systemBack.types';

// A browser has no back key of the app's own (its back button is the history's); react-native-web's
// BackHandler only logs an error, so nothing is registered.
export const useSystemBack: UseSystemBack = () => {};

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './paramLists';

/** The global handle on the navigation container; empty until the root binds it. */
export const NAVIGATION_REF = createNavigationContainerRef<RootStackParamList>();

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The one navigation container of the app, for moves that start outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

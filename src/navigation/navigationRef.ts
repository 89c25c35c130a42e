/*
 * Creates the single navigation ref, typed by the home stack's routes, for navigating from outside
 * a screen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { HomeStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<HomeStackParamList>();

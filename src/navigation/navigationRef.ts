import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './RouteParams';

/** The root container's handle, for code that must read the stack without a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

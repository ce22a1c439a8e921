import { createNavigationContainerRef } from '@react-navigation/native';

/** The root container's handle, for code that must read the stack without a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

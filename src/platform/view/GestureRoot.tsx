import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that native gestures need on phones. */
export const GestureRoot = GestureHandlerRootView;

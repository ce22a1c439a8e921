// The gesture library's root view from its own module: the library's index brings every gesture
// handler and component, which a phone bundle (no tree shaking) would carry whole. Loading the index
// starts the library's event listener; so does loading this.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/lib/module/init';

initialize();

/** The root view that native gestures need on phones. */
export const GestureRoot = GestureHandlerRootView;

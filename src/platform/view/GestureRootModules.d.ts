// The gesture library's root view and start-up as modules of their own ship no declarations: they are
// the root view that the library's index exports and the start its index runs on loading.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  const GestureHandlerRootView: typeof import('react-native-gesture-handler').GestureHandlerRootView;
  export default GestureHandlerRootView;
}

declare module 'react-native-gesture-handler/lib/module/init' {
  export function initialize(): void;
}

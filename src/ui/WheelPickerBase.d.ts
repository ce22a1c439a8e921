// The base module of the wheel picker package ships no declarations of its own: it is the picker that
// the package's index exports as its default.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  const WheelPicker: typeof import('@quidone/react-native-wheel-picker').default;
  export default WheelPicker;
}

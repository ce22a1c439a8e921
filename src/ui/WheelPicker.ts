// The wheel picker from its base module: the package's index also brings its date pickers and with
// them the date library's index, which a phone bundle (no tree shaking) would carry whole.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';

// The kit's face of the library: its props type comes from the index, which types cost nothing in a bundle.
export type { WheelPickerProps } from '@quidone/react-native-wheel-picker';
export default WheelPicker;

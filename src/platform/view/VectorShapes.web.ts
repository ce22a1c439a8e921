// The browser takes the elements from the library's index, whose web build draws them as DOM SVG.
export { Circle, Path, Svg } from 'react-native-svg';

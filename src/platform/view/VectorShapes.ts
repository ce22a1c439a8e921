import type { Circle as CircleElement, Path as PathElement, Svg as SvgElement } from 'react-native-svg';

// The three elements the app draws, from the vector library's own modules: its index brings every
// element, filter and the XML loader, which a phone bundle (no tree shaking) would carry whole. They
// are required rather than imported so that the typecheck takes their types from the index instead of
// reading the library's sources (tests map these paths to its built modules).
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;

// The browser build's react-native-web (no type package is installed): the react-native surface it stands in for.
declare module 'react-native-web' {
  export * from 'react-native';
}

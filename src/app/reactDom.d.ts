// The browser build's React DOM, of which the browser start uses one call: no type package is installed.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

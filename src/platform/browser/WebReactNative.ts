// react-native in the browser build (vite.config.mts aliases it here): react-native-web, whose
// StyleSheet.create compiles every entry into CSS rules as its module loads, with a create that
// compiles an entry when it is first read. The start loads the modules of many screens it does not draw.
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { lazyStyles, StyleRecord } from './LazyStyles';

export * from 'react-native-web';

const eagerCreate = WebStyleSheet.create as (styles: StyleRecord) => StyleRecord;

export const StyleSheet: typeof WebStyleSheet = Object.assign(Object.create(null) as typeof WebStyleSheet, WebStyleSheet, {
  create: <T extends StyleRecord>(styles: T): T => lazyStyles(styles, eagerCreate),
});

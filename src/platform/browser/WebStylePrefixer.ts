/**
 * The vendor prefixes that current browsers still want, in place of
 * react-native-web's full prefixer (its data and plugins weigh on the start
 * of every page; vite.config.mts aliases it here). Safari still reads these
 * properties only under their -webkit- names.
 */
const WEBKIT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  userSelect: 'WebkitUserSelect',
  backdropFilter: 'WebkitBackdropFilter',
  appearance: 'WebkitAppearance',
  maskImage: 'WebkitMaskImage',
  textSizeAdjust: 'WebkitTextSizeAdjust',
  boxDecorationBreak: 'WebkitBoxDecorationBreak',
});

/** Adds the -webkit- twin of each property that needs one; the style is changed in place, as the package does. */
export default function prefixStyles<T extends Record<string, unknown>>(style: T): T {
  const out = style as Record<string, unknown>;
  for (const name of Object.keys(WEBKIT_NAMES)) {
    if (out[name] !== undefined && out[WEBKIT_NAMES[name]] === undefined) {
      out[WEBKIT_NAMES[name]] = out[name];
    }
  }
  return style;
}

/** Reading the firmware version answers of the two phones: text work only, so the stand-in cloud shares it. */

/** A device's firmware version: the text the cloud gets and the build number the feature gates compare. */
export interface FirmwareVersionReading {
  text: string;
  build: number;
}

const HEX_16 = /^[0-9a-fA-F]{16}/;

/** The build as the last four characters of a version text, for a text that comes without its build. */
export function buildOfText(text: string): number | undefined {
  const tail = text.slice(-4);
  return /^\d{4}$/.test(tail) ? Number(tail) : undefined;
}

/**
 * The iOS reading from the reported bytes: bytes 3, 4 and 5 as "a.b.c", then
 * bytes 6 and 7 as the build in at least four digits. The build is taken from
 * its bytes, not from the text, where a five-digit build would run into the patch.
 */
export function versionFromIosHex(hex: unknown): FirmwareVersionReading | undefined {
  if (typeof hex !== 'string' || !HEX_16.test(hex)) {
    return undefined;
  }
  const byte = (index: number) => parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  const build = parseInt(hex.slice(12, 16), 16);
  return { text: `${byte(3)}.${byte(4)}.${byte(5)}${String(build).padStart(4, '0')}`, build };
}

/** The Android reading: the module's text, and its build when the module tells it, else read from the text. */
export function versionFromAndroid(text: unknown, build?: unknown): FirmwareVersionReading | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const told = typeof build === 'number' && Number.isInteger(build) && build >= 0 ? build : undefined;
  const read = told ?? buildOfText(text);
  return read === undefined ? undefined : { text, build: read };
}

/** The hex value an `fm_version` payload holds for one address (exact key), if any. */
export function iosVersionHexFor(payload: unknown, mac: string): unknown {
  if (
    payload === null ||
    typeof payload !== 'object' ||
    mac === '' ||
    !Object.prototype.hasOwnProperty.call(payload, mac)
  ) {
    return undefined;
  }
  return (payload as Record<string, unknown>)[mac];
}

// Reading version answers is the platform's own text work; the layers above reach it here.
export { buildOfText, iosVersionHexFor, versionFromAndroid, versionFromIosHex } from '../platform/bluetooth/FirmwareVersionText';
export type { FirmwareVersionReading } from '../platform/bluetooth/FirmwareVersionText';

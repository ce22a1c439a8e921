import type { FirmwareVersion } from './SimDevice';

/** A firmware package as the stand-in cloud offers it and the simulated updater installs it. */
export interface SimFirmwarePackage {
  url: string;
  version: FirmwareVersion;
  notes: string;
}

/** Version text as the phones write it: "a.b.c" and the build in at least four digits. */
export function versionText({ major, minor, patch, build }: FirmwareVersion): string {
  return `${major}.${minor}.${patch}${String(build).padStart(4, '0')}`;
}

/** The newest firmware of the massage devices, newer than what a simulated device runs by default. */
export const LATEST_FIRMWARE: SimFirmwarePackage = Object.freeze({
  url: 'https://firmware.vespra.example/ota/vazuvev-1.0.2-0130.zip',
  version: Object.freeze({ major: 1, minor: 0, patch: 2, build: 130 }),
  notes: '1. Steadier Bluetooth link. 2. Smoother mode changes.',
});

/** Packages the simulated updater can download, by address. */
const PACKAGES: readonly SimFirmwarePackage[] = Object.freeze([LATEST_FIRMWARE]);

export function packageAt(url: unknown): SimFirmwarePackage | undefined {
  return PACKAGES.find(pkg => pkg.url === url);
}

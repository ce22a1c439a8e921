// What the firmware screens mark while they run: the link refuses to connect meanwhile.
let marker: string | undefined;

export const FirmwareRunMarker = Object.freeze({
  set(name: string): void {
    marker = name;
  },
  get(): string | undefined {
    return marker;
  },
  isUpgrading(): boolean {
    return marker === 'upgrade';
  },
  /** A fresh app run in tests. */
  reset(): void {
    marker = undefined;
  },
});

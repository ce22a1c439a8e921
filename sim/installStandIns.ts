/**
 * Registers the simulated outside world behind the platform modules, for the
 * browser run. Tests register their own, fresh for each case.
 */
export interface StandInOptions {
  /** Base address of the local stand-in cloud server. */
  cloudUrl?: string;
}

export function installStandIns(_options: StandInOptions = {}): void {
  // Each simulated system registers itself here as it is added.
}

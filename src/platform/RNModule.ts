import { platformModule } from './NativeBridge';

/** Android general-purpose module of the app's native layer. Operations are added as the app needs them. */
export interface RNModuleApi {
  /** Consent-gated native set-up. */
  agreeThenSetup(): void;
  /** Appends a line to the native log file. */
  log(line: string): void;
}

export const RNModule = platformModule<RNModuleApi>('RNModule', {
  agreeThenSetup: () => undefined,
  log: () => undefined,
});

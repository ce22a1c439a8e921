import { platformModule } from '../native/NativeBridge';

/** Android module that opens the app's page of the system settings. */
export interface OpenSettingsApi {
  /** The callback's value is only logged by callers. */
  openNetworkSettings(callback?: (result: unknown) => void): void;
}

export const OpenSettings = platformModule<OpenSettingsApi>('OpenSettings', {
  openNetworkSettings: callback => callback?.(false),
});

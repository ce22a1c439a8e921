import { platformModule } from '../native/NativeBridge';

/** What the installed app says of itself. */
export interface AppInfoApi {
  getBundleId(): string;
  getVersion(): string;
}

export const AppInfo = platformModule<AppInfoApi>('AppInfo', {
  getBundleId: () => 'com.vespra.app',
  getVersion: () => '1.0.0',
});

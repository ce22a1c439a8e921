import { Phone } from '../../../platform/system/Phone';
import { WifiProvisioning } from '../../../platform/system/WifiProvisioning';
import { Log } from '../../../platform/log/TaggedLog';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';

const TAG = 'CurrentNetwork';

export interface CurrentNetworkOptions {
  /** Android: runs when the location service is on, beside the name reading. */
  onLocationOn?: () => void;
  /** Whether the asking page is still open; a late answer is dropped otherwise. */
  isOpen: () => boolean;
}

/**
 * Reads the name of the network the phone is on. Android needs the location
 * service for it: while it is off the user is asked to switch it on and no
 * name comes. Resolves with the name ('' when the phone is on none), or
 * undefined when nothing was read.
 */
export function readCurrentNetwork(options: CurrentNetworkOptions): Promise<string | undefined> {
  if (Phone.isIOS()) {
    return WifiProvisioning.currentNetworkName().then(
      name => (options.isOpen() ? name : undefined),
      error => {
        Log.d(TAG, 'network name not read', error instanceof Error ? error.message : '');
        return undefined;
      },
    );
  }
  return new Promise(resolve =>
    WifiProvisioning.isLocationServiceOn(enabled => {
      if (!options.isOpen()) {
        resolve(undefined);
        return;
      }
      if (!enabled) {
        CommonUtils.alertDialog(strings('warming_tips'), strings('open_gps_tips'), () =>
          WifiProvisioning.openLocationSettings(),
        );
        resolve(undefined);
        return;
      }
      options.onLocationOn?.();
      WifiProvisioning.currentNetworkName().then(
        name => resolve(options.isOpen() ? name : undefined),
        () => resolve(undefined),
      );
    }),
  );
}

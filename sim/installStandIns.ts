import { LocalEventChannel } from '../src/platform/native/EventChannel';
import { registerStandIn, standInsRegisterLater } from '../src/platform/native/NativeBridge';
import { AppConfig } from '../src/services/AppConfig';
import { ServerConfig } from '../src/services/ServerConfig';
import { imSocketUrl, installImStandIn } from './im';
import { ImService } from './im/ImService';
import { InProcessImLink } from './im/ImLink';
import { SocketImLink } from './im/SocketImLink';
import { localCloudSettings } from './cloud/localCloudSettings';
import { installAccountNativeStandIn } from './phone/AccountNativeStandIn';
import { GoogleSignInStandIn } from './phone/GoogleSignInStandIn';
import { OpenAppLinkStandIn } from './phone/OpenAppLinkStandIn';
import { SystemVolumeStandIn } from './phone/SystemVolumeStandIn';
import { DEVICE_STAND_IN_OPERATIONS } from './deviceStandInModules';

/**
 * Registers the simulated outside world behind the platform modules, for the
 * browser run. Tests register their own, fresh for each case.
 */
export interface StandInOptions {
  /** Base address of the local stand-in cloud server. */
  cloudUrl?: string;
  /** The simulated devices register once this settles (at once without it). */
  devicesAfter?: Promise<unknown>;
}

export function installStandIns(options: StandInOptions = {}): void {
  // Each simulated system registers itself here as it is added.

  // The stand-in cloud: every base address of the requests points at it.
  if (options.cloudUrl) {
    AppConfig.override(localCloudSettings(options.cloudUrl));
    ServerConfig.resetHttpUrl();
  }

  // Messaging: windows share the service on the stand-in cloud, so an owner and a partner can co-play.
  installImStandIn(
    options.cloudUrl ? new SocketImLink(imSocketUrl(options.cloudUrl)) : new InProcessImLink(new ImService()),
  );

  // The phone's account and system pages: WeChat and QQ answer a sign-in with their result events.
  installAccountNativeStandIn();
  // Google sign-in hands back the seeded Google user, whose id token the stand-in cloud links to an account.
  new GoogleSignInStandIn().install();

  // The phone's media volume, at full; the browser test sets it as `__vespraSystemVolume.setVolume(v)`.
  (globalThis as { __vespraSystemVolume?: SystemVolumeStandIn }).__vespraSystemVolume =
    new SystemVolumeStandIn().install();

  // Open-app friend links (iOS): the browser test opens one as `__vespraOpenAppLink({ userId, code })`.
  const links = new OpenAppLinkStandIn().install();
  (globalThis as { __vespraOpenAppLink?: (pair: unknown) => void }).__vespraOpenAppLink = pair => links.open(pair);

  // The devices, the radio and Wi-Fi load once the first screen is up: no start needs them before,
  // and a call that comes earlier waits for them (the browser test finds them from then on).
  // The returns from the simulated system pages are heard from the start, as their listeners expect
  // a subscription at once.
  const foreground = new LocalEventChannel();
  registerStandIn('AppForeground', {
    addListener: (onActive: () => void) => foreground.addListener('active', () => onActive()),
  });
  const devices = (options.devicesAfter ?? Promise.resolve())
    .then(() => import('./installDeviceStandIns'))
    .then(({ installDeviceStandIns }) => installDeviceStandIns(foreground));
  standInsRegisterLater(DEVICE_STAND_IN_OPERATIONS, devices);
}

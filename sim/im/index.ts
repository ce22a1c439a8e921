import { extendStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { Phone } from '../../src/platform/system/Phone';
import { ImLink, InProcessImLink } from './ImLink';
import { ImService } from './ImService';
import { createImStandIn, ImStandIn } from './ImStandIn';

/** Registers the messaging operations of both phones over the link; events go to the app's channel. */
export function installImStandIn(link: ImLink): ImStandIn {
  const standIn = createImStandIn(link, NativeEvents.global, () => Phone.OS);
  extendStandIn('RNModule', standIn.android);
  extendStandIn('NQRNManager', standIn.ios);
  return standIn;
}

/** Tests: this phone talks to an in-process service. */
export function installInProcessIm(service: ImService): ImStandIn {
  return installImStandIn(new InProcessImLink(service));
}

/** The socket address of the messaging stand-in on the stand-in cloud ("http://h:p" → "ws://h:p/im"). */
export function imSocketUrl(cloudUrl: string): string {
  const url = new URL(cloudUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = '/im';
  url.search = '';
  return url.toString();
}

import { extendStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { DirectEvents } from '../../src/services/EventNames';

/** The iOS layer's side of an open-app friend link: the pair it hands over and the event it posts. */
export class OpenAppLinkStandIn {
  private pair: unknown = { userId: '', code: '' };

  install(): this {
    extendStandIn('NQRNManager', { getOpenAPPInfo: () => Promise.resolve(this.pair) });
    return this;
  }

  /** The app is opened through a link that carries this data (a pair, or anything a broken link gives). */
  open(pair: unknown): void {
    this.pair = pair;
    NativeEvents.global.emit(DirectEvents.Brivel_open_app, null);
  }
}

import type { Listener, Subscription } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { RNModule } from '../native/RNModule';

export type OutsideProvider = 'wechat' | 'qq';

/**
 * WeChat and QQ sign-in of the phone's native layer. Android answers with
 * the app's `Third_Login_Result` event, iOS with one event per provider on
 * its module's channel.
 */
export class OutsideSignIn {
  static start(provider: OutsideProvider): void {
    if (provider === 'wechat') {
      Phone.select({ android: () => RNModule.wechatLogin(), ios: () => NQRNManager.wechatLogin() })();
    } else {
      Phone.select({ android: () => RNModule.qqLogin(), ios: () => NQRNManager.qqLogin() })();
    }
  }

  /** iOS: hears one provider's answer. */
  static onIosResult(name: string, listener: Listener): Subscription {
    return NativeEvents.iosModule.addListener(name, listener);
  }
}

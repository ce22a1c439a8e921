import React from 'react';
import { StyleSheet } from 'react-native';
import { BackKey } from '../platform/system/BackKey';
import type { Subscription } from '../platform/native/EventChannel';
import { Phone } from '../platform/system/Phone';
import { isCloudPageAddress } from '../platform/view/WebAddress';
import { ServerConfig } from '../services/ServerConfig';
import { WebPage } from '../platform/view/WebPage';
import { Log } from '../platform/log/TaggedLog';
import { BaseScreen } from '../ui/BaseScreen';
import { ImageRegistry } from '../ui/ImageRegistry';
import { NavBar } from '../ui/NavBar';
import { ScreenBackground } from '../ui/ScreenBackground';
import type { ScreenProps } from '../navigation/RouteParams';
import type { UrlWebViewParams } from '../navigation/RouteParamRecords';
export type { UrlWebViewParams };

const TAG = 'UrlWebView';

/** The scheme and host of a base address ("https://api.example.com/brivel3.0" → "https://api.example.com"). */
function originOf(base: string): string | undefined {
  return /^(https?:\/\/[^\s/?#@\\]+)(?:[/?#]|$)/.exec(base)?.[1];
}

/**
 * Whether an address is one of the cloud's own pages: on the host of one of
 * `bases` (the cloud's request bases). A page opened from outside the app may
 * show only these: anything else would stand under the app's title.
 */
export function isOwnCloudPage(url: unknown, bases: readonly string[]): url is string {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) {
    return false;
  }
  return bases.some(base => {
    const origin = originOf(base);
    return origin !== undefined && url.startsWith(`${origin}/`);
  });
}

type Props = ScreenProps<'UrlWebView'>;

/**
 * A web address under a header with a title and a back arrow. The first
 * address comes from the cloud and must be https (opened by an address from
 * outside the app, one of the cloud's own pages); links on the page follow
 * the web page's own link rule.
 */
export class UrlWebView extends BaseScreen<Props> {
  /** The first address, taken once. */
  readonly url: string;
  private readonly fromAddress: boolean;
  private readonly page = React.createRef<WebPage>();
  private backButtonEnabled = false;
  private backSubscription: Subscription | undefined;

  constructor(props: Props) {
    super(props);
    const url = props.route?.params?.url;
    this.fromAddress = props.route?.params?.fromAddress === true;
    const shown = this.fromAddress
      ? isOwnCloudPage(url, [ServerConfig.HTTP_URL, ServerConfig.CHINA_HTTP_URL])
      : isCloudPageAddress(url, ServerConfig.HTTP_URL);
    this.url = shown && typeof url === 'string' ? url : '';
    if (this.url === '') {
      Log.w(
        TAG,
        'address refused',
        typeof url === 'string' ? url.split(':')[0] : typeof url,
        this.fromAddress ? 'from an address' : '',
      );
    }
  }

  // Replaces the base screen's back hook: the key walks back through the page first.
  componentDidMount(): void {
    if (Phone.isAndroid()) {
      this.backSubscription = BackKey.addListener(this._onBackKey);
    }
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  private readonly _onBackKey = (): boolean => {
    if (this.backButtonEnabled) {
      this.page.current?.goBack();
      return true;
    }
    return false;
  };

  private readonly _onCanGoBack = (canGoBack: boolean): void => {
    this.backButtonEnabled = canGoBack;
  };

  render(): React.JSX.Element {
    // A link from outside chooses no title over a page it was refused.
    const title = this.fromAddress && this.url === '' ? undefined : this.props.route?.params?.title;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()}>
        <NavBar
          titleText={typeof title === 'string' ? title : ''}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {this.url !== '' ? (
          <WebPage
            ref={this.page}
            url={this.url}
            style={[styles.page, { width: this.mScreenWidth }]}
            onCanGoBack={this._onCanGoBack}
          />
        ) : null}
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  page: { flex: 1 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { BackKey } from '../../platform/system/BackKey';
import type { Subscription } from '../../platform/native/EventChannel';
import { Phone } from '../../platform/system/Phone';
import { isCloudPageAddress } from '../../platform/view/WebAddress';
import { WebPage } from '../../platform/view/WebPage';
import { Log } from '../../platform/log/TaggedLog';
import { ServerConfig } from '../../services/ServerConfig';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';

const TAG = 'UrlWebView';

/** A base address as its origin and its path ("https://api.example.com/brivel3.0" → both), no trailing "/". */
function rootsOf(base: string): string[] {
  const match = /^(https?:\/\/[^\s/?#@\\]+)(\/[^\s?#@\\]*)?$/.exec(base);
  if (!match) {
    return [];
  }
  const path = (match[2] ?? '').replace(/\/+$/, '');
  return path === '' ? [match[1]] : [match[1], match[1] + path];
}

/** The cloud's own pages stand under this path of a base; its uploads and requests do not. */
const PAGES_PATH = '/pages/';
/** A page's name: no dot segment and no escaped dot, slash or backslash, which the web view would resolve to another path. */
const PAGE_NAME = /^(?!.*(?:^|\/)\.{1,2}(?:[/?#]|$))(?!.*%(?:2e|2f|5c))[^\s\\?#][^\s\\]*$/i;

/**
 * Whether an address is one of the cloud's own pages: under `/pages/` of one
 * of `bases` (the cloud's request bases) or of its host. A page opened from
 * outside the app may show only these: anything else would stand under the
 * app's title, an upload of another account (a picture that is an HTML page) among them.
 */
export function isOwnCloudPage(url: unknown, bases: readonly string[]): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  return bases.some(base =>
    rootsOf(base).some(
      root => url.startsWith(root + PAGES_PATH) && PAGE_NAME.test(url.slice(root.length + PAGES_PATH.length)),
    ),
  );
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

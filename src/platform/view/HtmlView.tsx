import React from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { decideHtmlNavigation, htmlDocument, HtmlViewProps, pageHeight } from './HtmlPage';
import { PageTaps } from './PageTaps';
import { openOutside } from './WebAddress';

export type { HtmlViewProps };

// Runs as the web view's own script, outside the page's policy: it only reports the height.
const REPORT_HEIGHT =
  'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); true;';

/**
 * An HTML text that grows to its own height. The page's scripts are blocked by
 * its content policy, nothing but its own document loads in it, and a link the
 * user tapped opens outside.
 */
export class HtmlView extends React.Component<HtmlViewProps, { height: number | undefined }> {
  state = { height: undefined as number | undefined };

  // Whether the given document has started loading: every later document is refused.
  private ownLoaded = false;
  private readonly taps = new PageTaps();

  componentDidUpdate(previous: HtmlViewProps): void {
    if (previous.html !== this.props.html) {
      this.ownLoaded = false;
    }
  }

  private readonly _onMessage = (event: WebViewMessageEvent): void => {
    const height = pageHeight(event.nativeEvent.data);
    if (height !== undefined && height !== this.state.height) {
      this.setState({ height });
    }
  };

  private readonly _onRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideHtmlNavigation(request.url, !this.ownLoaded, this.taps.tapped(request));
    if (decision === 'own') {
      this.ownLoaded = true;
      return true;
    }
    if (decision === 'system') {
      openOutside(request.url);
    }
    return false;
  };

  render(): React.JSX.Element {
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    const { width, minHeight = 1 } = this.props;
    return (
      <View
        style={{ width, height: this.state.height ?? minHeight }}
        testID="html-view"
        onTouchStart={this.taps.onTouchStart}
        onTouchEnd={this.taps.onTouchEnd}
        onTouchCancel={this.taps.onTouchCancel}
      >
        <WebView
          source={{ html: htmlDocument(this.props.html) }}
          // Every address reaches the rule above: the view would hand any address off its list to the system unasked.
          originWhitelist={['*']}
          // On only for the height report above, which the app injects; the document's policy blocks the page's own scripts.
          javaScriptEnabled
          injectedJavaScript={REPORT_HEIGHT}
          injectedJavaScriptForMainFrameOnly
          onMessage={this._onMessage}
          onLoadStart={() => {
            this.ownLoaded = true;
          }}
          onShouldStartLoadWithRequest={this._onRequest}
          scalesPageToFit={false}
          scrollEnabled={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          domStorageEnabled={false}
          style={{ width, backgroundColor: '#FFFFFF' }}
        />
      </View>
    );
  }
}

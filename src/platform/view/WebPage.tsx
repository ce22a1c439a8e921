import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewType, WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { PageTaps } from './PageTaps';
import { followLink, WebPageProps } from './WebAddress';

/**
 * A web view with scripts on and no way into the app: no file access, no
 * message bridge, no windows opened by scripts. Web addresses load in it;
 * a tapped telephone or mail link goes to the system; every other link is dropped.
 */
export class WebPage extends React.Component<WebPageProps> {
  private webView: WebViewType | null = null;
  private readonly taps = new PageTaps();

  /** Goes one page back in the page's own history. */
  goBack(): void {
    this.webView?.goBack();
  }

  private readonly _onRequest = (request: ShouldStartLoadRequest): boolean =>
    followLink(request.url, this.taps.tapped(request));

  render(): React.JSX.Element {
    // Required here so that only a phone that shows a page loads the native view.
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    return (
      <View
        style={this.props.style}
        onTouchStart={this.taps.onTouchStart}
        onTouchEnd={this.taps.onTouchEnd}
        onTouchCancel={this.taps.onTouchCancel}>
        <WebView
          ref={(view: WebViewType | null) => {
            this.webView = view;
          }}
          source={{ uri: this.props.url }}
          javaScriptEnabled
          domStorageEnabled={this.props.domStorage === true}
          cacheEnabled
          // Every address reaches the link rule above: a narrower list would hand the rest to the system unchecked.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={this._onRequest}
          onNavigationStateChange={(state: WebViewNavigation) => this.props.onCanGoBack?.(state.canGoBack)}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          style={styles.fill}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import React from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { htmlDocument, HtmlViewProps, openTappedLink, pageHeight } from './HtmlPage';

export type { HtmlViewProps };

// Runs as the web view's own script, outside the page's policy: it only reports the height.
const REPORT_HEIGHT =
  'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); true;';

/** The only document the view ever shows is the one it was given. */
function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === '';
}

/**
 * An HTML text that grows to its own height. The page's scripts are blocked by
 * its content policy, it cannot navigate, and a tapped link opens outside.
 */
export class HtmlView extends React.Component<HtmlViewProps, { height: number | undefined }> {
  state = { height: undefined as number | undefined };

  private readonly _onMessage = (event: WebViewMessageEvent): void => {
    const height = pageHeight(event.nativeEvent.data);
    if (height !== undefined && height !== this.state.height) {
      this.setState({ height });
    }
  };

  private readonly _onRequest = (request: ShouldStartLoadRequest): boolean => {
    if (isOwnDocument(request.url)) {
      return true;
    }
    openTappedLink(request.url);
    return false;
  };

  render(): React.JSX.Element {
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    const { width, minHeight = 1 } = this.props;
    return (
      <View style={{ width, height: this.state.height ?? minHeight }} testID="html-view">
        <WebView
          source={{ html: htmlDocument(this.props.html) }}
          originWhitelist={['about:blank', 'data:*']}
          injectedJavaScript={REPORT_HEIGHT}
          onMessage={this._onMessage}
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

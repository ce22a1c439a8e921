import React from 'react';
import type { WebView as WebViewType, WebViewNavigation } from 'react-native-webview';
import { loadsInside, openOutside, WebPageProps } from './WebAddress';

export { loadsInside, openOutside };
export type { WebPageProps };

/** A web view with scripts on: web addresses load in it, the others go to the system. */
export class WebPage extends React.Component<WebPageProps> {
  private webView: WebViewType | null = null;

  /** Goes one page back in the page's own history. */
  goBack(): void {
    this.webView?.goBack();
  }

  private _onRequest = (request: { url: string }): boolean => {
    if (loadsInside(request.url)) {
      return true;
    }
    openOutside(request.url);
    return false;
  };

  render(): React.JSX.Element {
    // Required here so that only a phone that shows a page loads the native view.
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    return (
      <WebView
        ref={(view: WebViewType | null) => {
          this.webView = view;
        }}
        source={{ uri: this.props.url }}
        javaScriptEnabled
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={this._onRequest}
        onNavigationStateChange={(state: WebViewNavigation) => this.props.onCanGoBack?.(state.canGoBack)}
        style={this.props.style}
      />
    );
  }
}

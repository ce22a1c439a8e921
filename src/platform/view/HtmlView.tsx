import React from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Log } from '../log/TaggedLog';
import { decideHtmlNavigation, htmlDocument, HtmlViewProps, pageHeight } from './HtmlPage';
import { PageTaps } from './PageTaps';
import { openOutside } from './WebAddress';

// Runs as the web view's own script, outside the page's policy: it only reports the height.
const REPORT_HEIGHT = 'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); true;';

/**
 * An HTML text that grows to its own height. The page's scripts are blocked by
 * its content policy, nothing but its own document loads in it, and a link the
 * user tapped opens outside.
 */
interface HtmlViewState {
  height: number | undefined;
  /** A second document started loading in the view: it is not shown. */
  refused: boolean;
}

export class HtmlView extends React.Component<HtmlViewProps, HtmlViewState> {
  state: HtmlViewState = { height: undefined, refused: false };

  // Whether the given document has started loading: every later document is refused.
  private ownLoaded = false;
  // Loads the view reported since it was given its document: only the first is the view's own.
  private loadStarts = 0;
  private readonly taps = new PageTaps();

  componentDidUpdate(previous: HtmlViewProps): void {
    if (previous.html !== this.props.html) {
      this.ownLoaded = false;
      this.loadStarts = 0;
      if (this.state.refused) {
        this.setState({ refused: false });
      }
    }
  }

  private readonly _onMessage = (event: WebViewMessageEvent): void => {
    const height = pageHeight(event.nativeEvent.data);
    if (height !== undefined && height !== this.state.height) {
      this.setState({ height });
    }
  };

  /**
   * The rule above sees only the navigations the web view library asks about: Android asks for none
   * of a reload or a move in the page's history, and lets a navigation through when the answer comes
   * late. Every load is reported here, though: a second one is a document outside the view's content
   * policy, so the view stops showing it, as the browser's frame does.
   */
  private readonly _onLoadStart = (): void => {
    this.ownLoaded = true;
    this.loadStarts += 1;
    if (this.loadStarts > 1 && !this.state.refused) {
      Log.w('HtmlView', 'the page left its document: refused');
      this.setState({ refused: true });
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
        onTouchCancel={this.taps.onTouchCancel}>
        {this.state.refused ? null : (
          <WebView
            source={{ html: htmlDocument(this.props.html) }}
            // Every address reaches the rule above: the view would hand any address off its list to the system unasked.
            originWhitelist={['*']}
            // On only for the height report above, which the app injects; the document's policy blocks the page's own scripts.
            javaScriptEnabled
            injectedJavaScript={REPORT_HEIGHT}
            injectedJavaScriptForMainFrameOnly
            onMessage={this._onMessage}
            onLoadStart={this._onLoadStart}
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
        )}
      </View>
    );
  }
}

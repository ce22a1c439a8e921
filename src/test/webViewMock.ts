/**
 * A stand-in for the phone's web view in screen tests: it records the props of
 * each view made and counts goBack calls. Use it from a test file as
 * jest.mock('react-native-webview', () => jest.requireActual('../test/webViewMock').webViewModule()).
 */
export const mockWebViews: Array<Record<string, any>> = [];
export const mockGoBack = jest.fn();

export function webViewModule(): { WebView: unknown } {
  const ReactInTest = require('react');
  const { View } = require('react-native');
  class WebView extends ReactInTest.Component {
    constructor(props: Record<string, unknown>) {
      super(props);
      mockWebViews.push(props);
    }
    goBack() {
      mockGoBack();
    }
    render() {
      return ReactInTest.createElement(View, { testID: 'web-view' });
    }
  }
  return { WebView };
}

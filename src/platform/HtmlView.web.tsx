import React from 'react';
import { View } from 'react-native';
import { htmlDocument, HtmlViewProps, openTappedLink, pageHeight } from './HtmlPage';

export type { HtmlViewProps };

/**
 * Same origin lets the app read the frame's height and catch its links; with
 * no "allow-scripts" the page's own scripts never run.
 */
export const HTML_FRAME_SANDBOX = 'allow-same-origin';

/** The browser shows the HTML text in a script-less frame that grows to its content. */
export class HtmlView extends React.Component<HtmlViewProps, { height: number | undefined }> {
  state = { height: undefined as number | undefined };

  private readonly _onLoad = (event: { currentTarget: HTMLIFrameElement }): void => {
    const doc = event.currentTarget.contentDocument;
    if (!doc) {
      return;
    }
    doc.addEventListener('click', click => {
      const link = (click.target as Element | null)?.closest?.('a');
      if (link) {
        click.preventDefault();
        openTappedLink(link.getAttribute('href') ?? '');
      }
    });
    const height = pageHeight(doc.documentElement.scrollHeight);
    if (height !== undefined) {
      this.setState({ height });
    }
  };

  render(): React.JSX.Element {
    const { width, minHeight = 1 } = this.props;
    const height = this.state.height ?? minHeight;
    return (
      <View style={{ width, height }} testID="html-view">
        {React.createElement('iframe', {
          srcDoc: htmlDocument(this.props.html),
          title: 'answer',
          sandbox: HTML_FRAME_SANDBOX,
          onLoad: this._onLoad,
          scrolling: 'no',
          style: { border: 0, width: '100%', height, background: '#FFFFFF' },
        })}
      </View>
    );
  }
}

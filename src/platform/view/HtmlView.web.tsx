import React from 'react';
import { View } from 'react-native';
import { Log } from '../log/TaggedLog';
import { followHtmlLink, htmlDocument, HtmlViewProps, pageHeight } from './HtmlPage';

/**
 * Same origin lets the app read the frame's height and catch its links; with
 * no "allow-scripts" the page's own scripts never run.
 */
export const HTML_FRAME_SANDBOX = 'allow-same-origin';

interface HtmlViewState {
  height: number | undefined;
  /** The frame left its document (a refresh): it is not shown again. */
  refused: boolean;
}

/** The browser shows the HTML text in a script-less frame that grows to its content. */
export class HtmlView extends React.Component<HtmlViewProps, HtmlViewState> {
  state: HtmlViewState = { height: undefined, refused: false };

  // Loads of the frame since it was given its document: only the first is the view's own.
  private loads = 0;

  componentDidUpdate(previous: HtmlViewProps): void {
    if (previous.html !== this.props.html) {
      this.loads = 0;
      if (this.state.refused) {
        this.setState({ refused: false });
      }
    }
  }

  private readonly _onLoad = (event: { currentTarget: HTMLIFrameElement }): void => {
    this.loads += 1;
    if (this.loads > 1) {
      Log.w('HtmlView', 'the page left its document: refused');
      this.setState({ refused: true });
      return;
    }
    const doc = event.currentTarget.contentDocument;
    if (!doc) {
      return;
    }
    doc.addEventListener('click', click => {
      const link = (click.target as Element | null)?.closest?.('a');
      if (link) {
        click.preventDefault();
        followHtmlLink(link.getAttribute('href') ?? '', true);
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
        {this.state.refused
          ? null
          : React.createElement('iframe', {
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

import React from 'react';
import { View } from 'react-native';
import { loadsInside, WebPageProps } from './WebAddress';

/**
 * Scripts run as on the phones, but the page stays in its box: no access to
 * the app's origin, storage or window, and no navigation of the app's page.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/** The browser shows the page in a frame; its history is the frame's own, out of the app's reach. */
export class WebPage extends React.Component<WebPageProps> {
  goBack(): void {
    // A framed page of another site keeps its history to itself.
  }

  render(): React.JSX.Element {
    const { url, style } = this.props;
    return (
      <View style={style}>
        {loadsInside(url)
          ? React.createElement('iframe', {
              src: url,
              title: url,
              sandbox: FRAME_SANDBOX,
              referrerPolicy: 'no-referrer',
              style: { border: 0, width: '100%', height: '100%' },
            })
          : null}
      </View>
    );
  }
}

import React from 'react';
import { Linking, StyleProp, View, ViewStyle } from 'react-native';

export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onCanGoBack?: (canGoBack: boolean) => void;
}

export function loadsInside(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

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
          ? React.createElement('iframe', { src: url, title: url, style: { border: 0, width: '100%', height: '100%' } })
          : null}
      </View>
    );
  }
}

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackKey } from '../platform/BackKey';
import type { Subscription } from '../platform/EventChannel';
import { Phone } from '../platform/Phone';
import { loadsInside, openOutside, WebPage } from '../platform/WebPage';
import { BaseScreen } from '../ui/BaseScreen';
import { ImageRegistry } from '../ui/ImageRegistry';
import { NavBar } from '../ui/NavBar';

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { url?: unknown; title?: unknown } };
}

/** A web address under a header with a title and a back arrow. */
export class UrlWebView extends BaseScreen<Props> {
  private page = React.createRef<WebPage>();
  private canGoBack = false;
  private backSubscription: Subscription | undefined;

  private get url(): string {
    const url = this.props.route?.params?.url;
    return typeof url === 'string' ? url : '';
  }

  componentDidMount(): void {
    if (!loadsInside(this.url) && this.url !== '') {
      openOutside(this.url);
    }
    if (Phone.isAndroid()) {
      // The back key walks back through the page first.
      this.backSubscription = BackKey.addListener(() => {
        if (this.canGoBack) {
          this.page.current?.goBack();
          return true;
        }
        return false;
      });
    }
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
  }

  render(): React.JSX.Element {
    const title = this.props.route?.params?.title;
    return (
      <View style={styles.screen}>
        <NavBar
          titleText={typeof title === 'string' ? title : ''}
          titleTextStyle={styles.title}
          backgroundColor="#000000"
          leftIcon={ImageRegistry.back_ic_white()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {loadsInside(this.url) ? (
          <WebPage ref={this.page} url={this.url} style={styles.page} onCanGoBack={canGoBack => (this.canGoBack = canGoBack)} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF' },
  page: { flex: 1 },
});

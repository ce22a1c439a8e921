/*
 * Lays two device lists side by side in a horizontal pager and switches between them with a tab
 * bar. Both lists are mounted from the start, so changing tabs only moves the scroll position and
 * keeps what each list has loaded. The active tab lives in the state, while the position is set by
 * hand through the pager ref.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { MyShareDeviceList, ReceivedDeviceList } from './ShareDevicePages';
import { ShareImages } from './ShareImages';
import { ShareTabBar, ShareTabItem } from './ShareTabBar';
import { shareStyles } from './ShareViews';

type Props = ScreenProps<'RVShareManage'>;

interface State {
  activeTab: number;
}

/** The share manager: the user's own devices and the received ones, one tab each. */
export class RVShareManage extends BaseScreen<Props, State> {
  /**
   * Null before mounting and after unmounting, hence the optional call in _checkTab.
   */
  private pager: React.ComponentRef<typeof ScrollView> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { activeTab: 0 };
  }

  /**
   * An id is also the page's index in the pager, so the ids must run from 0 in the order of the
   * ScrollView's children.
   */
  private tabs(): ShareTabItem[] {
    return [
      { id: 0, text: strings('my_device') },
      { id: 1, text: strings('receive_device') },
    ];
  }

  /**
   * The scroll waits for the setState callback, when the new tab is already rendered. Each page is
   * mScreenWidth wide: at a width of 390, tab 1 scrolls to x = 390 and tab 0 to x = 0. Swiping is
   * disabled, so the highlighted tab and the page can't drift apart.
   */
  private readonly _checkTab = (item: ShareTabItem): void => {
    this.setState({ activeTab: item.id }, () => {
      this.pager?.scrollTo({ x: item.id * this.mScreenWidth, y: 0, animated: false });
    });
  };

  render(): React.JSX.Element {
    return (
      <View style={shareStyles.screen}>
        <StatusBar barStyle="dark-content" />
        <NavBar
          titleText={strings('device_share')}
          titleTextStyle={shareStyles.navTitle}
          leftIcon={ShareImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ShareTabBar
          data={this.tabs()}
          currentId={this.state.activeTab}
          _checkTab={this._checkTab}
          style={styles.tabRow}
          containerStyle={{ marginTop: this.getSize(10), marginBottom: this.getSize(15) }}
        />
        <ScrollView
          ref={pager => {
            this.pager = pager;
          }}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          testID="share-pager">
          <MyShareDeviceList {...this.props} />
          <ReceivedDeviceList {...this.props} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tabRow: { paddingHorizontal: 50 },
  pager: { flex: 1 },
});

/*
 * Shows a horizontal pager of pictures with a row of position dots. Mounting with a session token
 * schedules one request; its reply passes through bannerItems into the state, from which pages and
 * dots are drawn. The end of a swipe updates the index that marks the active dot. A tap resolves
 * its address through bannerTarget and sends it over EventBus, so this component opens no page
 * itself.
 */
import React from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Phone } from '../../platform/system/Phone';
import { afterFirstContent } from '../../platform/view/StartOrder';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { HomeLinks } from './HomeLinks';

const TAG = 'BannerCarousel';
const BANNER_HEIGHT = 150;
const DOT_COLOR = '#9071D8';

/**
 * Both fields are always text after bannerItems. An entry with an empty imgUrl still takes a page
 * and a dot, but draws no Image.
 */
export interface BannerItem {
  imgUrl: string;
  linkUrl: string;
}

interface BannerState {
  bannerData: BannerItem[];
  index: number;
}

/** Entries of the reply that can be drawn; the others are dropped. */
export function bannerItems(info: unknown): BannerItem[] {
  if (!Array.isArray(info)) {
    return [];
  }
  // null has to be filtered explicitly, because its typeof is 'object' and reading imgUrl from it
  // would throw. A field of the wrong type is emptied without dropping its entry.
  return info
    .filter(item => item !== null && typeof item === 'object')
    .map(item => ({
      imgUrl: typeof item.imgUrl === 'string' ? item.imgUrl : '',
      linkUrl: typeof item.linkUrl === 'string' ? item.linkUrl : '',
    }));
}

/** The address a banner tap asks for: its own link, or the brand's site while the messaging service is off. */
export async function bannerTarget(item: BannerItem): Promise<string> {
  // Read anew on each tap, so a changed setting applies at once. Only an exact false diverts to
  // the brand's site; undefined or null keeps the banner's own link.
  const imService = await StorageHelper.getImService();
  return imService === false ? HomeLinks.BRAND_SITE_URL : item.linkUrl;
}

/** The promotional pictures above the device card; a tap asks the device list to open the picture's link. */
export class BannerCarousel extends BaseScreen<object, BannerState> {
  /**
   * Lets a reply that arrives after unmounting be dropped without a setState.
   */
  private mounted = false;
  private cancelRequest: (() => void) | undefined;

  constructor(props: object) {
    super(props);
    this.state = { bannerData: [], index: 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Read once per mount: a token stored later does not start the request until the component is
    // mounted again.
    const token = StorageHelper.getTempToken();
    if (!token) {
      return;
    }
    // Asked for after the first content: on the phones the first frame, in the browser the list's
    // first answer, which the banner's would otherwise hold up on the one thread.
    this.cancelRequest = afterFirstContent(() =>
      Cloud.getBannerAd(token).then(
        (info: unknown) => {
          const bannerData = bannerItems(info);
          // An empty reply changes nothing, and a failed request is ignored silently; in both
          // cases the pager stays blank.
          if (this.mounted && bannerData.length > 0) {
            this.setState({ bannerData });
          }
        },
        () => undefined,
      ),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Undefined when the mount found no token, hence the optional call.
    this.cancelRequest?.();
  }

  private _onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.mScreenWidth;
    // Rounding absorbs an offset that is not exactly on a page: 390 on a width of 400 gives 0.975,
    // so page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // With three banners an index of 5 becomes 2. With none the upper bound is -1, and the outer
    // max brings it back to 0.
    this.setState({ index: Math.max(0, Math.min(index, this.state.bannerData.length - 1)) });
  };

  private _onTap(item: BannerItem): void {
    // The event follows only once the setting has been read; if that fails, the tap is logged and
    // nothing opens.
    bannerTarget(item).then(
      url => EventBus.sendEvent(DirectEvents.jumpWeb, url),
      error => Log.w(TAG, 'banner tap', error),
    );
  }

  private bannerView(item: BannerItem, position: number): React.JSX.Element {
    // The outer page spans the full width so that paging stops line up with pages. On a width of
    // 400 the touchable is 370, leaving 15 at each side, and the picture is 346.
    const width = this.mScreenWidth;
    const height = ScreenMetrics.getSize(BANNER_HEIGHT);
    return (
      <View key={position} style={{ width, height }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`banner ${position + 1}`}
          activeOpacity={0.8}
          onPress={() => this._onTap(item)}
          style={[styles.banner, { width: width - 30, height }]}>
          {item.imgUrl ? (
            <Image
              source={{ uri: item.imgUrl }}
              resizeMode={Phone.select({ android: 'contain', ios: 'stretch' })}
              style={{ width: width - 54, height, borderRadius: 12 }}
            />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }

  private dotsView(): React.JSX.Element | null {
    const { bannerData, index } = this.state;
    if (bannerData.length === 0) {
      return null;
    }
    return (
      <View style={styles.dots} accessibilityLabel="banner position">
        {bannerData.map((_, position) => {
          const active = position === index;
          // Half of this size is the corner radius, which keeps both the 10 and the 6 dot round.
          const size = active ? 10 : 6;
          return (
            <View
              key={position}
              testID={active ? 'banner-dot-active' : 'banner-dot'}
              style={[styles.dot, { width: size, height: size, borderRadius: size / 2, opacity: active ? 1 : 0.4 }]}
            />
          );
        })}
      </View>
    );
  }

  render(): React.JSX.Element {
    // The pager has its full height even before the reply, so arriving pictures do not move the
    // content below; only the row of dots adds height.
    return (
      <View>
        <ScrollView
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this._onSnap}
          style={{ width: this.mScreenWidth, height: ScreenMetrics.getSize(BANNER_HEIGHT) }}>
          {this.state.bannerData.map((item, position) => this.bannerView(item, position))}
        </ScrollView>
        {this.dotsView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The picture is narrower than its touchable area: centred, it lines up with the device card below.
  banner: { marginLeft: 15, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  dot: { backgroundColor: DOT_COLOR, marginHorizontal: 4 },
});

/*
 * Draws the header row of an appliance screen beneath a translucent system status bar. The props
 * choose what fills its three zones: a left button or a spacer, then the logo or the title with
 * its OnlineBadge, then optional buttons on the right. Widths and font sizes are worked out from
 * the screen size at each draw. The status bar heights live in module variables shared by all
 * bars, and the iOS one can change after loading, when its query answers.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StatusBar,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { Phone } from '../../../platform/system/Phone';
import { StatusBarInfo } from '../../../platform/system/StatusBarInfo';
import { BaseScreen } from '../../../ui/BaseScreen';
import { KitImages } from '../../../ui/KitImages';
import { DIN_ALTERNATE_BOLD } from '../../../ui/ScreenMetrics';
import { OnlineBadge } from './OnlineBadge';

export interface DeviceTitleBarProps {
  backgroundColor?: string;
  /**
   * Extra height below the row, filled with the background colour; missing counts as 0.
   */
  mergeHeight?: number;
  style?: StyleProp<ViewStyle>;
  titleText?: string;
  isOnline?: boolean;
  isOnlineIcon?: ImageSourcePropType;
  isOnlineText?: string;
  /**
   * When true the logo takes the place of the title zone, badge included.
   */
  showLogo?: boolean;
  leftIcon?: ImageSourcePropType;
  leftIconUrl?: string;
  leftIconClick?: () => void;
  /**
   * Drawn only if rightIconClick is given too; rightText and rightTextClick are paired in the same
   * way.
   */
  rightIcon?: ImageSourcePropType;
  rightIconClick?: () => void;
  rightText?: string;
  rightTextClick?: () => void;
}

const BAR_HEIGHT = 55;

// Read once, when this code is first loaded; the phone is asked at each drawing.
const androidStatusBarHeight = StatusBarInfo.currentHeight() ?? 0;
/**
 * Used until the query answers. Assigning a module variable triggers no render, so a bar takes up
 * the new height at its next draw.
 */
let iosStatusBarHeight = 20;
StatusBarInfo.queryHeight().then(
  height => {
    // An empty answer keeps the earlier height. A failed query does the same through the second
    // handler, which also stops an unhandled rejection.
    iosStatusBarHeight = height ?? iosStatusBarHeight;
  },
  () => undefined,
);

function statusBarHeight(): number {
  return Phone.isAndroid() ? androidStatusBarHeight : iosStatusBarHeight;
}

/** The appliance screens' header: back, title with the online badge, and a settings action. */
export class DeviceTitleBar extends BaseScreen<DeviceTitleBarProps> {
  private _leftView(): React.ReactNode {
    const { leftIcon, leftIconUrl, leftIconClick } = this.props;
    // On a screen 400 wide this is 28. The spacer uses it as well, so the middle zone starts at
    // the same place with or without a button.
    const side = 0.07 * this.mScreenWidth;
    // The remote picture lies on top of leftIcon, which therefore shows while the download runs or
    // if it fails. No handler is required here, unlike for the plain icon below.
    if (leftIconUrl) {
      const round = { width: side, height: side, borderRadius: side / 2 };
      return (
        <TouchableOpacity onPress={leftIconClick} style={[styles.round, round]} testID="title-bar-left">
          {leftIcon ? <Image source={leftIcon} style={round} /> : null}
          <Image source={{ uri: leftIconUrl, cache: 'force-cache' }} style={[StyleSheet.absoluteFill, round]} />
        </TouchableOpacity>
      );
    }
    // An icon without a handler falls through to the spacer.
    if (leftIcon && leftIconClick) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={leftIconClick}
          testID="title-bar-left">
          <Image source={leftIcon} style={{ width: side, height: side }} />
        </TouchableOpacity>
      );
    }
    return <View style={{ width: side }} />;
  }

  private _titleView(): React.ReactNode {
    const { titleText, isOnline, isOnlineIcon, isOnlineText } = this.props;
    // Only a missing title blanks the zone; an empty string still draws the row and its badge. The
    // flexible view keeps the right-hand buttons at the edge.
    if (!titleText && titleText !== '') {
      return <View style={styles.flex} />;
    }
    // On a screen 400 wide this is about 23.5.
    const badgeHeight = (22 / 71) * 0.19 * this.mScreenWidth;
    return (
      <View style={[styles.titleRow, { marginLeft: 28 }]}>
        <Text
          numberOfLines={1}
          style={[styles.title, { fontSize: this.getSize(24), maxWidth: 0.45 * this.mScreenWidth }]}
          testID="title-bar-title">
          {titleText}
        </Text>
        <View style={styles.flex} />
        <OnlineBadge isCheck={isOnline} icon={isOnlineIcon} text={isOnlineText} viewHeight={badgeHeight} />
      </View>
    );
  }

  render(): React.JSX.Element {
    // style goes to the inner row after the built-in values and can override them; backgroundColor
    // goes to the outer box and so also fills the status bar area.
    const { backgroundColor, mergeHeight, style, showLogo, rightIcon, rightIconClick, rightText, rightTextClick } =
      this.props;
    const top = statusBarHeight();
    // With a status bar of 20 and a mergeHeight of 10 the box is 55 + 20 + 10 = 85 high, and the
    // row starts 20 down.
    return (
      <View
        style={{ height: BAR_HEIGHT + top + (mergeHeight ?? 0), backgroundColor: backgroundColor ?? '#FFFFFF' }}
        testID="device-title-bar">
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <View style={[styles.row, { marginTop: top, paddingHorizontal: 15 }, style]}>
          {this._leftView()}
          {showLogo ? (
            <View style={styles.logo}>
              <Image
                source={KitImages.dravo_ic_logo()}
                style={{ width: 0.34 * this.mScreenWidth, height: 0.155 * this.mScreenWidth }}
                resizeMode="contain"
              />
            </View>
          ) : (
            this._titleView()
          )}
          {rightIcon && rightIconClick ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="settings"
              onPress={rightIconClick}
              style={styles.right}
              testID="title-bar-right">
              <Image source={rightIcon} style={{ width: 0.07 * this.mScreenWidth, height: 0.07 * this.mScreenWidth }} />
            </TouchableOpacity>
          ) : null}
          {rightText && rightTextClick ? (
            <TouchableOpacity onPress={rightTextClick} style={styles.right}>
              <Text style={[styles.rightText, { fontSize: this.getSize(14) }]}>{rightText}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  round: { overflow: 'hidden' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: DIN_ALTERNATE_BOLD, color: '#282A30' },
  flex: { flex: 1 },
  logo: { flex: 1, alignItems: 'center' },
  right: { marginLeft: 12 },
  rightText: { color: 'rgba(0, 240, 255, 1)', fontFamily: DIN_ALTERNATE_BOLD },
});

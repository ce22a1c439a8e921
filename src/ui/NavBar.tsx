/*
 * Draws the header bar of a screen and keeps the status-bar height it needs for its own height.
 * That height is a module-wide value, queried once on load and read again at each render. The
 * title and the logo lie in full-width layers behind the row, while the left element, second title
 * and right actions are laid out along it, with a flexible gap pushing the actions to the end. A
 * small function at the end presets the bar for dark backgrounds.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  StatusBar,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { Phone } from '../platform/system/Phone';
import { StatusBarInfo } from '../platform/system/StatusBarInfo';
import { BaseScreen } from './BaseScreen';
import { ImageRegistry } from './ImageRegistry';
import { KitImages } from './KitImages';
import { DIN_ALTERNATE_BOLD } from './ScreenMetrics';
import { ScreenSize } from './ScreenSize';

export interface NavBarProps {
  /** Background of the whole bar; transparent when not given. */
  backgroundColor?: string;
  /** Merged into the inner row's style. */
  style?: StyleProp<ViewStyle>;
  titleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  /**
   * Without leftIconUrl, the left icon is drawn only when this handler is given too.
   */
  leftIconClick?: () => void;
  /** Turns the left element into a round picture loaded from this address. */
  leftIconUrl?: string;
  /**
   * The logo takes the same centred place as titleText and is drawn after it, so the two overlap
   * when both are set.
   */
  showLogo?: boolean;
  /** A second, larger title at the left. */
  title1Text?: string;
  /**
   * Needs rightIconClick as well; an icon without a handler is not drawn.
   */
  rightIcon?: ImageSourcePropType;
  rightIconClick?: () => void;
  rightStyle?: StyleProp<ImageStyle>;
  /**
   * Needs rightTextClick as well, in the same way as the icon.
   */
  rightText?: string;
  rightTextColor?: string;
  rightTextClick?: () => void;
}

/** The title on the app's dark backgrounds; the bar's own default follows the platform's text colour. */
const NAV_TITLE_ON_DARK: TextStyle = Object.freeze({ color: '#FFFFFF' });

/**
 * Scaled with the screen width at render, and the scaled status-bar height is added to it.
 */
const BAR_HEIGHT = 55;
/**
 * Goes into the style sheet unscaled. The row starts this far below the bar's top and reaches to
 * its bottom, so a taller status bar makes the row taller and does not move its top.
 */
const ROW_TOP = 30;
const LOGO_RATIO = { w: 88, h: 40 };

// The status-bar height is read once: on Android at once, on iOS when the platform answers.
// Until that answer an iPhone counts the usual height for its shape.
const androidStatusBarHeight = StatusBarInfo.currentHeight();
/**
 * A plain variable, not React state: its change redraws nothing, and a bar picks up the new height
 * at its next render.
 */
let iosStatusBarHeight: number | undefined;
// The second handler absorbs a failed query, so no rejection goes unhandled and the height stays
// undefined, which keeps the estimate in use.
StatusBarInfo.queryHeight().then(
  height => {
    iosStatusBarHeight = height;
  },
  () => undefined,
);

function statusBarHeight(): number {
  if (Phone.isAndroid()) {
    return androidStatusBarHeight ?? 0;
  }
  // `??` keeps a reported height of 0, which `||` would replace by the estimate of 44 or 20.
  return iosStatusBarHeight ?? (ScreenSize.isIPhoneX() ? 44 : 20);
}

/** The header of the app's screens: back icon, centred title and actions, under a translucent status bar. */
export class NavBar extends BaseScreen<NavBarProps> {
  /**
   * The layer is absolute and spans the screen, so the title is centred on the screen whatever
   * stands at the sides and despite the row's unequal paddings. The text gets at most 60% of the
   * width: 225 of 375 points, which leaves 75 on each side. The layer takes no touches.
   */
  private titleView(): React.ReactNode {
    const { titleText, titleTextStyle } = this.props;
    if (!titleText) {
      return null;
    }
    return (
      <View pointerEvents="none" style={[styles.overlay, { width: this.mScreenWidth }]}>
        <Text
          numberOfLines={1}
          style={[styles.din, { maxWidth: 0.6 * this.mScreenWidth, fontSize: this.getSize(20) }, titleTextStyle]}>
          {titleText}
        </Text>
      </View>
    );
  }

  private logoView(): React.ReactNode {
    if (!this.props.showLogo) {
      return null;
    }
    // The width follows the screen, 90 points on a 375-point one, and the height is derived from
    // it by the logo's ratio.
    const width = 0.24 * this.mScreenWidth;
    return (
      <View pointerEvents="none" style={[styles.overlay, { width: this.mScreenWidth }]}>
        <Image
          source={KitImages.dravo_ic_logo()}
          style={{ width, height: this._getHeightByWH(LOGO_RATIO.w, LOGO_RATIO.h, width) }}
        />
      </View>
    );
  }

  /**
   * Chooses one of two forms. An address wins and gives a round picture, drawn even without a
   * click handler; otherwise a plain icon needs both its image and its handler. With an address,
   * leftIcon lies under the picture and shows through until the picture covers it.
   */
  private leftView(): React.ReactNode {
    const { leftIcon, leftIconClick, leftIconUrl } = this.props;
    const iconSide = ScreenSize.getW(30);
    if (leftIconUrl) {
      // On a 375-point screen the diameter is 26.25 points; half of it as the corner radius makes
      // the circle.
      const diameter = 0.07 * this.mScreenWidth;
      const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
      return (
        <TouchableOpacity onPress={leftIconClick} style={[styles.round, round]} testID="nav-left">
          {leftIcon ? <Image source={leftIcon} style={{ width: iconSide, height: iconSide }} /> : null}
          <Image
            source={{ uri: leftIconUrl, cache: 'force-cache' }}
            style={[StyleSheet.absoluteFill, round]}
            resizeMode="cover"
          />
        </TouchableOpacity>
      );
    }
    if (leftIcon && leftIconClick) {
      return (
        <TouchableOpacity accessibilityLabel="back" onPress={leftIconClick} style={styles.left} testID="nav-left">
          <Image source={leftIcon} style={{ width: iconSide, height: iconSide }} />
        </TouchableOpacity>
      );
    }
    return null;
  }

  /**
   * The icon and the text are independent: both may appear, the icon first.
   */
  private rightViews(): React.ReactNode {
    const { rightIcon, rightIconClick, rightStyle, rightText, rightTextColor, rightTextClick } = this.props;
    return (
      <>
        {rightIcon && rightIconClick ? (
          <TouchableOpacity onPress={rightIconClick} testID="nav-right-icon">
            <Image source={rightIcon} style={rightStyle} />
          </TouchableOpacity>
        ) : null}
        {rightText && rightTextClick ? (
          <TouchableOpacity onPress={rightTextClick}>
            <Text
              numberOfLines={1}
              style={[styles.din, { color: rightTextColor ?? 'rgba(0, 240, 255, 1)', fontSize: this.getSize(14) }]}>
              {rightText}
            </Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  render(): React.JSX.Element {
    const { backgroundColor, style, title1Text } = this.props;
    // The status-bar height passes through the same width scaling as the bar's own 55, so both
    // parts grow together.
    const height = ScreenSize.getW(BAR_HEIGHT) + ScreenSize.getW(statusBarHeight());
    return (
      <View
        style={{ height, width: this.mScreenWidth, backgroundColor: backgroundColor ?? 'rgba(255,255,255,0)' }}
        testID="nav-bar">
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <View
          style={[
            styles.row,
            { width: this.mScreenWidth, paddingLeft: ScreenSize.getW(27), paddingRight: ScreenSize.getW(15) },
            style,
          ]}>
          {this.titleView()}
          {this.logoView()}
          {this.leftView()}
          {title1Text ? (
            <Text
              numberOfLines={1}
              style={[styles.din, { maxWidth: 0.6 * this.mScreenWidth, fontSize: this.getSize(22) }]}>
              {title1Text}
            </Text>
          ) : null}
          <View style={styles.flex} />
          {this.rightViews()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: ROW_TOP, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  din: { fontFamily: DIN_ALTERNATE_BOLD, textAlign: 'left' },
  left: { alignSelf: 'stretch', justifyContent: 'center' },
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});

export interface DarkHeaderProps {
  /** No title when absent. */
  title?: string;
  /**
   * No back arrow without it.
   */
  onBack?: () => void;
  /** Opens the device settings; no icon without it. */
  onSettings?: () => void;
}

/** The header of the screens on the app's dark backgrounds: white title, back arrow, the settings icon when asked. */
export function darkHeaderView({ title, onBack, onSettings }: DarkHeaderProps): React.ReactNode {
  const side = ScreenSize.getW(30);
  // Each icon is passed only together with its handler, so the bar leaves out a side that has no
  // action.
  return (
    <NavBar
      titleText={title}
      titleTextStyle={NAV_TITLE_ON_DARK}
      leftIcon={onBack ? ImageRegistry.back_ic_new() : undefined}
      leftIconClick={onBack}
      rightIcon={onSettings ? ImageRegistry.more_ic_new() : undefined}
      rightIconClick={onSettings}
      rightStyle={{ width: side, height: side }}
    />
  );
}

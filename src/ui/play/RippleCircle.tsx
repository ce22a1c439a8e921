import React from 'react';
import { Animated, Easing, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { animatesOnNativeDriver } from '../../platform/view/AnimationDriver';
import { rippleFillStyle, rippleMotionStyles, ripplePicture } from '../../platform/view/RippleMotion';

export interface RippleCircleProps {
  size?: number;
  /** "#" and six hex digits: alpha digits are appended to it. */
  baseColor?: string;
  duration?: number;
  delayPlay?: number;
  loop?: boolean;
}

interface RippleState {
  shown: boolean;
  /** The address of the animated picture that plays the ripple, once its delay has passed. */
  picture?: string;
}

const RIPPLE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const END_OPACITY = 0.2;
const DEFAULT_COLOR = '#FF69B4';
/** The play screens' ripple as one animated picture, for a platform that plays it by itself. */
const RIPPLE_PICTURE = (): unknown => require('../../resources/web/ripple_play.png');
/** Alpha of the gradient from the circle's centre to its bottom-right corner. */
const GRADIENT_STOPS = Object.freeze([0xff, 0xcc, 0x80, 0x40, 0x00]);
const GRADIENT_BANDS = 8;

const alphaText = (alpha: number) => Math.round(alpha).toString(16).padStart(2, '0').toUpperCase();

/** Colour of band i of the outer half, interpolating the stops. */
export function rippleBandColor(baseColor: string, band: number, bands: number = GRADIENT_BANDS): string {
  const position = (band / Math.max(1, bands - 1)) * (GRADIENT_STOPS.length - 1);
  const index = Math.min(Math.floor(position), GRADIENT_STOPS.length - 2);
  const local = position - index;
  const alpha = GRADIENT_STOPS[index] + (GRADIENT_STOPS[index + 1] - GRADIENT_STOPS[index]) * local;
  return baseColor + alphaText(alpha);
}

/** A looping ripple: the circle grows from nothing and fades to 0.2, cycle after cycle. */
export class RippleCircle extends React.PureComponent<RippleCircleProps, RippleState> {
  readonly scale = new Animated.Value(0);
  readonly opacity = new Animated.Value(1);
  private _delayTimer: ReturnType<typeof setTimeout> | undefined;
  private _animation: Animated.CompositeAnimation | undefined;
  private _mounted = false;

  state: RippleState = { shown: false };

  componentDidMount(): void {
    this._mounted = true;
    // The first draw is an empty square; the ripple shows from the next one.
    this.setState({ shown: true }, () => this._schedule());
  }

  componentDidUpdate(previous: RippleCircleProps): void {
    const { duration, loop, delayPlay } = this.props;
    if (previous.duration !== duration || previous.loop !== loop || previous.delayPlay !== delayPlay) {
      this._schedule();
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
    this._cancel();
  }

  private _cancel(): void {
    if (this._delayTimer !== undefined) {
      clearTimeout(this._delayTimer);
      this._delayTimer = undefined;
    }
    this._animation?.stop();
    this._animation = undefined;
  }

  private _motion() {
    const { duration = 3000, delayPlay = 200, loop = true } = this.props;
    return { duration, delay: delayPlay, loop, endOpacity: END_OPACITY };
  }

  private _cssMotion() {
    return rippleMotionStyles(this._motion());
  }

  private _schedule(): void {
    this._cancel();
    const picture = ripplePicture(this._motion(), this.props.baseColor ?? DEFAULT_COLOR, RIPPLE_PICTURE);
    if (picture) {
      // The picture starts at its first frame when it shows: after the delay, as the cycle would.
      if (this.state.picture !== undefined) {
        this.setState({ picture: undefined });
      }
      this._delayTimer = setTimeout(() => {
        this._delayTimer = undefined;
        if (this._mounted) {
          this.setState({ picture: picture() });
        }
      }, this.props.delayPlay ?? 200);
      return;
    }
    if (this._cssMotion()) {
      return;
    }
    this._delayTimer = setTimeout(() => {
      this._delayTimer = undefined;
      this._cycle();
    }, this.props.delayPlay ?? 200);
  }

  private _cycle(): void {
    if (!this._mounted) {
      return;
    }
    const duration = this.props.duration ?? 3000;
    this.scale.setValue(0);
    this.opacity.setValue(1);
    // Scale and opacity only, so the phones' native driver runs the cycle: no JavaScript per frame.
    const useNativeDriver = animatesOnNativeDriver();
    const animation = Animated.parallel([
      Animated.timing(this.scale, { toValue: 1, duration, easing: RIPPLE_EASING, useNativeDriver }),
      Animated.timing(this.opacity, { toValue: END_OPACITY, duration, easing: Easing.linear, useNativeDriver }),
    ]);
    this._animation = animation;
    animation.start(({ finished }) => {
      if (finished && this._mounted && this._animation === animation && (this.props.loop ?? true)) {
        this._cycle();
      }
    });
  }

  private _gradientView(size: number, baseColor: string): React.ReactNode {
    const side = size * Math.SQRT2;
    return (
      <View style={[styles.diagonal, { width: side, height: side, left: (size - side) / 2, top: (size - side) / 2 }]}>
        <View style={[styles.half, { backgroundColor: baseColor }]} />
        <View style={styles.half}>
          {Array.from({ length: GRADIENT_BANDS }, (_, i) => (
            <View key={i} style={[styles.band, { backgroundColor: rippleBandColor(baseColor, i) }]} />
          ))}
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const size = this.props.size ?? 200;
    const baseColor = this.props.baseColor ?? DEFAULT_COLOR;
    return (
      <View pointerEvents="none" style={[styles.box, { width: size, height: size }]}>
        {this.state.shown ? this._circleView(size, baseColor) : null}
      </View>
    );
  }

  private _circleView(size: number, baseColor: string): React.ReactNode {
    const box = { width: size, height: size, borderRadius: size / 2, left: size / 2, top: size / 2 };
    if (ripplePicture(this._motion(), baseColor, RIPPLE_PICTURE)) {
      const { picture } = this.state;
      return picture === undefined ? null : (
        <View
          testID="ripple-circle"
          style={[styles.paintedCircle, box, styles.picture, { backgroundImage: `url("${picture}")` } as ViewStyle]}
        />
      );
    }
    const css = this._cssMotion();
    if (css) {
      const fill = rippleFillStyle(
        baseColor,
        Array.from({ length: GRADIENT_BANDS }, (_, i) => rippleBandColor(baseColor, i)),
      );
      return fill ? (
        <View testID="ripple-circle" style={[styles.paintedCircle, box, css.fade as StyleProp<ViewStyle>]}>
          <View style={[styles.paintedFill, fill as StyleProp<ViewStyle>, css.grow as StyleProp<ViewStyle>]} />
        </View>
      ) : (
        <View testID="ripple-circle" style={[styles.circle, box, css.fade as StyleProp<ViewStyle>]}>
          <View style={[styles.fill, css.grow as StyleProp<ViewStyle>]}>{this._gradientView(size, baseColor)}</View>
        </View>
      );
    }
    return (
      <Animated.View
        testID="ripple-circle"
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            left: size / 2,
            top: size / 2,
            opacity: this.opacity,
            transform: [{ scale: this.scale }],
          },
        ]}>
        {this._gradientView(size, baseColor)}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', overflow: 'hidden' },
  // Bands run from the top-left corner to the bottom-right one.
  diagonal: { position: 'absolute', transform: [{ rotate: '-45deg' }] },
  half: { flex: 1 },
  fill: { ...StyleSheet.absoluteFillObject, borderRadius: 9999, overflow: 'hidden' },
  // A painted fill keeps to its rounded corners by itself: no clip.
  paintedCircle: { position: 'absolute' },
  paintedFill: { ...StyleSheet.absoluteFillObject, borderRadius: 9999 },
  picture: { backgroundSize: '100% 100%' } as ViewStyle,
  band: { flex: 1 },
});

import React from 'react';
import {
  GestureResponderEvent,
  PanResponder,
  PanResponderGestureState,
  PanResponderInstance,
  View,
} from 'react-native';
import { Phone } from '../../../platform/system/Phone';
import { DRAG_SURFACE_PROPS } from '../../../platform/view/DragSurface';
import { Circle, Path, Svg } from '../../../platform/view/VectorShapes';
import { BaseScreen } from '../../../ui/BaseScreen';
import { arcPaths, clearArcLatches, parseToDeg } from './ArcGeometry';

export interface ArcSliderProps {
  width?: number;
  height?: number;
  r?: number;
  /** The gap at the bottom, in degrees. */
  angle?: number;
  min?: number;
  max?: number;
  step?: number;
  value?: number;
  strokeWidth?: number;
  outArcColor?: string;
  progressvalue?: string;
  tabR?: number;
  tabColor?: string;
  tabStrokeWidth?: number;
  tabStrokeColor?: string;
  valueChange?: (value: number) => void;
  complete?: (value: number) => void;
  renderCenterView?: (value: number) => React.ReactNode;
  enTouch?: boolean;
  disabled?: boolean;
  testID?: string;
}

interface ArcSliderState {
  temp: number;
}

const DEFAULTS = {
  width: 300,
  height: 300,
  r: 100,
  angle: 60,
  min: 10,
  max: 70,
  step: 1,
  value: 20,
  strokeWidth: 5,
  outArcColor: '#ffffff50',
  progressvalue: '#F26225',
  tabR: 3,
  tabColor: '#ffffff',
  tabStrokeWidth: 5,
  tabStrokeColor: '#ffffff',
  enTouch: true,
};

const numeric = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || Number.isNaN(n) ? fallback : n;
};

/**
 * A ring with a gap at the bottom, a progress arc and a knob. A tap or a drag
 * on the ring sets a snapped value, reported when the finger lifts. Its own
 * value draws only the slider, so a drag leaves the screen that holds it alone.
 */
export class ArcSlider extends BaseScreen<ArcSliderProps, ArcSliderState> {
  private readonly pan: PanResponderInstance;
  /** Where the touch began, in the box: Android's move events report no fresh location. */
  private start = { x: 0, y: 0 };
  /** The value as last set, ahead of the drawn state while React batches. */
  private temp: number;

  constructor(props: ArcSliderProps) {
    super(props);
    this.temp = numeric(props.value, DEFAULTS.value);
    this.state = { temp: this.temp };
    this.pan = this.iniPanResponder();
  }

  componentDidMount(): void {
    // A widget, not a screen: it takes no back key.
  }

  componentWillUnmount(): void {
    // Nothing registered.
  }

  componentDidUpdate(prevProps: ArcSliderProps): void {
    // Every drawing by the owner brings its value back, also in the middle of a drag.
    if (prevProps !== this.props) {
      const value = numeric(this.props.value, DEFAULTS.value);
      if (value !== this.temp) {
        this.temp = value;
        this.setState({ temp: value });
      }
    }
  }

  private get _opts() {
    const p = this.props;
    return {
      width: p.width ?? DEFAULTS.width,
      height: p.height ?? DEFAULTS.height,
      r: p.r ?? DEFAULTS.r,
      angle: p.angle ?? DEFAULTS.angle,
      min: p.min ?? DEFAULTS.min,
      max: p.max ?? DEFAULTS.max,
      step: p.step ?? DEFAULTS.step,
    };
  }

  iniPanResponder(): PanResponderInstance {
    const takes = () => this.props.disabled !== true;
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onStartShouldSetPanResponderCapture: takes,
      onMoveShouldSetPanResponder: takes,
      onMoveShouldSetPanResponderCapture: takes,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        this.start = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
        if (this._touchable) {
          this.touchAt(this.start.x, this.start.y);
        }
      },
      onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        if (!this._touchable) {
          return;
        }
        if (Phone.isAndroid()) {
          this.touchAt(this.start.x + gesture.dx, this.start.y + gesture.dy);
        } else {
          this.touchAt(event.nativeEvent.locationX, event.nativeEvent.locationY);
        }
      },
      onPanResponderRelease: () => this.release(),
      // Taken over by another handler: no report, and the latches wait for the next release.
      onPanResponderTerminate: () => undefined,
    });
  }

  private get _touchable(): boolean {
    return this.props.disabled !== true && (this.props.enTouch ?? DEFAULTS.enTouch);
  }

  /** A touch point in the box: sets and reports the value unless the point is ignored. */
  touchAt(x: number, y: number): void {
    const o = this._opts;
    const value = parseToDeg(x, y, {
      cx: o.width / 2,
      cy: o.height / 2,
      angle: o.angle,
      min: o.min,
      max: o.max,
      step: o.step,
    });
    if (value === undefined) {
      return;
    }
    this.temp = value;
    this.setState({ temp: value });
    this.props.valueChange?.(value);
  }

  /** The finger lifted. */
  release(): void {
    if (this._touchable) {
      this.props.complete?.(this.temp);
    }
    clearArcLatches();
  }

  _renderCircleSvg(): React.ReactNode {
    const o = this._opts;
    const p = this.props;
    const strokeWidth = p.strokeWidth ?? DEFAULTS.strokeWidth;
    const paths = arcPaths(this.state.temp, {
      cx: o.width / 2,
      cy: o.height / 2,
      r: o.r,
      angle: o.angle,
      min: o.min,
      max: o.max,
    });
    return (
      <Svg width={o.width} height={o.height}>
        <Path d={paths.ring} stroke="rgba(0,0,0,0)" strokeWidth={strokeWidth + 1} fill="none" />
        <Path d={paths.ring} stroke={p.outArcColor ?? DEFAULTS.outArcColor} strokeWidth={strokeWidth} fill="none" />
        <Path
          d={paths.progress}
          stroke={p.progressvalue ?? DEFAULTS.progressvalue}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={paths.knob.x}
          cy={paths.knob.y}
          r={p.tabR ?? DEFAULTS.tabR}
          fill={p.tabColor ?? DEFAULTS.tabColor}
          stroke={p.tabStrokeColor ?? DEFAULTS.tabStrokeColor}
          strokeWidth={p.tabStrokeWidth ?? DEFAULTS.tabStrokeWidth}
        />
      </Svg>
    );
  }

  render(): React.JSX.Element {
    const o = this._opts;
    // In the browser a mouse pressed on the ring stays with it: no move of a drag hit-tests the page.
    const handlers = this.props.disabled === true ? {} : { ...DRAG_SURFACE_PROPS, ...this.pan.panHandlers };
    return (
      <View
        style={{ width: o.width, height: o.height }}
        testID={this.props.testID ?? 'arc-slider'}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: o.min, max: o.max, now: this.state.temp }}
        accessibilityState={{ disabled: this.props.disabled === true }}
        {...handlers}>
        {/* Drawings and the centre view take no touch, so every point is reported in the box's own coordinates. */}
        <View pointerEvents="none">{this._renderCircleSvg()}</View>
        <View pointerEvents="none" style={{ position: 'absolute', left: o.width / 2 - o.r, top: o.height / 2 - o.r }}>
          {this.props.renderCenterView?.(this.state.temp)}
        </View>
      </View>
    );
  }
}

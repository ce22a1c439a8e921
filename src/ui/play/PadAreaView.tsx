import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LevelNumber, settleLevelNumber, writeLevelNumber } from '../../platform/view/LevelNumber';
import { strings } from '../../services/Localization';
import { ImageRegistry } from '../ImageRegistry';
import { ScreenSize } from '../ScreenSize';
import { AreaLevelFeed } from './LevelFeed';
import type { AreaInfo } from './ThreeAreaTouchPad';
import { VerticalLevelBar } from './VerticalLevelBar';

export type PadAreaLabel = '吮吸' | '震动' | '苏打电流';

export interface PadAreaLook {
  /** Design points of the bar's width (and its thumb's). */
  barWidth: number;
  /** Design points kept under the bar for the label. */
  labelHeight: number;
  /** Design points the bar may grow to at most. */
  maxBarHeight?: number;
}

/** The level of the area being drawn: only the parts that show it read it, so a move redraws those alone. */
const AreaLevelContext = React.createContext(0);

/**
 * The level as text on the thumb, what a screen reader reads out. A level from the pad's feed is
 * written into the number where the platform can (the browser); on the phones the text alone redraws.
 */
function AreaLevelText({ areaNumber }: { areaNumber: number }): React.JSX.Element {
  const contextLevel = React.useContext(AreaLevelContext);
  const feed = React.useContext(AreaLevelFeed);
  const text = React.useRef<unknown>(null);
  const [, redraw] = React.useReducer((count: number) => count + 1, 0);
  React.useEffect(() => feed?.listen(level => writeLevelNumber(text.current, level) || redraw()), [feed]);
  const level = feed ? feed.value : contextLevel;
  // What this render drew stands, not a level written before it.
  React.useLayoutEffect(() => settleLevelNumber(text.current, level));
  return (
    <LevelNumber
      ref={text as never}
      level={level}
      lineHeight={THUMB_LINE}
      style={styles.thumbText}
      testID={`level-${areaNumber}`}
    />
  );
}

interface AreaBarProps {
  areaNumber: number;
  barHeight: number;
  barWidth: number;
}

function AreaLevelBar({ areaNumber, barHeight, barWidth }: AreaBarProps): React.JSX.Element {
  const level = React.useContext(AreaLevelContext);
  const feed = React.useContext(AreaLevelFeed);
  // The thumb shows the level through its own reader, so it stays one element while the level moves.
  const thumb = React.useMemo(
    () => (
      <ImageBackground
        source={ImageRegistry.slide_touch_btn()}
        style={[styles.thumb, { width: barWidth, height: barWidth }]}
        resizeMode="contain">
        <AreaLevelText areaNumber={areaNumber} />
      </ImageBackground>
    ),
    [areaNumber, barWidth],
  );
  return (
    <VerticalLevelBar
      min={0}
      max={100}
      progressPercent={level}
      height={barHeight}
      trackWidth={barWidth}
      thumbSize={barWidth}
      thumb={thumb}
      levelFeed={feed ?? undefined}
    />
  );
}

interface AreaFrameProps extends AreaBarProps {
  left: number;
  width: number;
  height: number;
  label: PadAreaLabel;
}

/** The area's column, track picture and label: drawn again only when the pad's box changes. */
const AreaFrame = React.memo(function AreaFrameView({
  left,
  width,
  height,
  label,
  areaNumber,
  barHeight,
  barWidth,
}: AreaFrameProps) {
  return (
    <View style={[styles.areaColumn, { left, width, height }]} testID={`pad-area-${areaNumber}`}>
      <ImageBackground
        source={ImageRegistry.slide_bg()}
        style={[styles.areaTrack, { height: barHeight, width: barWidth + ScreenSize.getW(16) }]}
        resizeMode="stretch">
        <AreaLevelBar areaNumber={areaNumber} barHeight={barHeight} barWidth={barWidth} />
      </ImageBackground>
      <Text selectable={false} style={styles.areaLabel}>
        {strings(label)}
      </Text>
    </View>
  );
});

/** One area of a play screen's pad: its value on a level bar with the value on the thumb, the channel's name under it. */
export function padAreaView(info: AreaInfo, label: PadAreaLabel, look: PadAreaLook): React.ReactNode {
  const room = info.height - ScreenSize.getW(look.labelHeight);
  const barHeight = Math.max(
    0,
    look.maxBarHeight === undefined ? room : Math.min(ScreenSize.getW(look.maxBarHeight), room),
  );
  return (
    <AreaLevelContext.Provider value={info.progress}>
      <AreaFrame
        left={info.left}
        width={info.width}
        height={info.height}
        label={label}
        areaNumber={info.areaNumber}
        barHeight={barHeight}
        barWidth={ScreenSize.getW(look.barWidth)}
      />
    </AreaLevelContext.Provider>
  );
}

const THUMB_FONT = ScreenSize.getF(ScreenSize.getW(10));
const THUMB_LINE = Math.ceil(THUMB_FONT * 1.25);

const styles = StyleSheet.create({
  areaColumn: { position: 'absolute', bottom: 0, alignItems: 'center' },
  areaTrack: { alignItems: 'center', justifyContent: 'flex-end' },
  thumb: { alignItems: 'center', justifyContent: 'center' },
  thumbText: { color: '#8B72D2', fontWeight: 'bold', fontSize: THUMB_FONT },
  areaLabel: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)), marginTop: ScreenSize.getW(12) },
});

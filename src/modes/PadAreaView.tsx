import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { strings } from '../services/Localization';
import { ImageRegistry } from '../ui/ImageRegistry';
import { ScreenSize } from '../ui/ScreenSize';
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

/** One area of a play screen's pad: its value on a level bar with the value on the thumb, the channel's name under it. */
export function padAreaView(info: AreaInfo, label: PadAreaLabel, look: PadAreaLook): React.ReactNode {
  const room = info.height - ScreenSize.getW(look.labelHeight);
  const barHeight = Math.max(0, look.maxBarHeight === undefined ? room : Math.min(ScreenSize.getW(look.maxBarHeight), room));
  const barWidth = ScreenSize.getW(look.barWidth);
  return (
    <View style={[styles.areaColumn, { left: info.left, width: info.width, height: info.height }]} testID={`pad-area-${info.areaNumber}`}>
      <ImageBackground
        source={ImageRegistry.slide_bg()}
        style={[styles.areaTrack, { height: barHeight, width: barWidth + ScreenSize.getW(16) }]}
        resizeMode="stretch"
      >
        <VerticalLevelBar
          min={0}
          max={100}
          progressPercent={info.progress}
          height={barHeight}
          trackWidth={barWidth}
          thumbSize={barWidth}
          thumb={
            <ImageBackground source={ImageRegistry.slide_touch_btn()} style={[styles.thumb, { width: barWidth, height: barWidth }]} resizeMode="contain">
              <Text selectable={false} style={styles.thumbText} testID={`level-${info.areaNumber}`}>
                {info.progress}
              </Text>
            </ImageBackground>
          }
        />
      </ImageBackground>
      <Text selectable={false} style={styles.areaLabel}>
        {strings(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  areaColumn: { position: 'absolute', bottom: 0, alignItems: 'center' },
  areaTrack: { alignItems: 'center', justifyContent: 'flex-end' },
  thumb: { alignItems: 'center', justifyContent: 'center' },
  thumbText: { color: '#8B72D2', fontWeight: 'bold', fontSize: ScreenSize.getF(ScreenSize.getW(10)) },
  areaLabel: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)), marginTop: ScreenSize.getW(12) },
});

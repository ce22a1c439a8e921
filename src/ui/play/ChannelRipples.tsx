import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenSize } from '../ScreenSize';
import { RippleCircle } from './RippleCircle';

export type RippleChannel = 'xs' | 'dl' | 'vb';
/** `pad`: the solo and partner pad screens; `timed`: the lost and alarm screens. */
export type RippleLayout = 'pad' | 'timed';

interface RippleSpot {
  top: number;
  left: number;
  size: number;
}

const spot = (top: number, left: number, size: number): RippleSpot => Object.freeze({ top, left, size });

/** Ripple positions on the device picture, in design points relative to the picture block. */
export const CHANNEL_RIPPLE_SPOTS: Readonly<
  Record<RippleLayout, Readonly<Record<RippleChannel, readonly RippleSpot[]>>>
> = Object.freeze({
  pad: Object.freeze({
    xs: Object.freeze([spot(38.5, 50, 20)]),
    dl: Object.freeze([spot(77.2, 42.2, 16), spot(77.2, 65.2, 16)]),
    vb: Object.freeze([spot(112, 49.5, 20)]),
  }),
  timed: Object.freeze({
    xs: Object.freeze([spot(47.5, 41, 26)]),
    dl: Object.freeze([spot(97, 29.5, 22), spot(97, 60, 22)]),
    vb: Object.freeze([spot(162, 41, 26)]),
  }),
});

const RIPPLE_COLOR = '#9071D8';
const RIPPLE_DURATION_MS = 1000;
const RIPPLE_DELAY_MS = 200;

/** The ripples that show a running channel; none while its level is 0 or less. */
export function channelRipplesView(channel: RippleChannel, level: number, layout: RippleLayout): React.ReactNode[] {
  if (!(level > 0)) {
    return [];
  }
  return CHANNEL_RIPPLE_SPOTS[layout][channel].map((place, index) => {
    const size = ScreenSize.getW(place.size);
    return (
      <View
        key={`${channel}${index}`}
        pointerEvents="none"
        style={[
          styles.spot,
          { top: ScreenSize.getW(place.top), left: ScreenSize.getW(place.left), width: size, height: size },
        ]}>
        <RippleCircle size={size} baseColor={RIPPLE_COLOR} duration={RIPPLE_DURATION_MS} delayPlay={RIPPLE_DELAY_MS} />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  spot: { position: 'absolute' },
});

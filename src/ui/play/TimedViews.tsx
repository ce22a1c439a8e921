import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, View } from 'react-native';
import type { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import { ProgressRing } from '../ProgressRing';
import { ScreenSize } from '../ScreenSize';
import { batteryView } from './PlayStatusViews';

const RING_SIZE = 46;

export interface TimedPictures {
  front: ImageSourcePropType;
  back: ImageSourcePropType;
  frontTestID: string;
}

/** The status block and the device's front and back, as the out-of-control and alarm screens show them. */
export function timedDeviceView(status: PlayDeviceStatus, pictures: TimedPictures): React.ReactNode {
  return (
    <View style={styles.deviceArea}>
      <View style={styles.left}>
        {batteryView(status)}
        <Image source={pictures.front} style={styles.front} resizeMode="contain" testID={pictures.frontTestID} />
      </View>
      <Image source={pictures.back} style={styles.back} resizeMode="contain" />
    </View>
  );
}

/** The share of a countdown that has passed: (total − left) / total, none while the total is unknown. */
export function passedShare(total: number, left: number): number {
  return total > 0 ? (total - left) / total : 0;
}

/** The countdown ring with its icon in the middle. */
export function timedRingView(progress: number, icon: ImageSourcePropType, testID: string): React.ReactNode {
  const size = ScreenSize.getW(RING_SIZE);
  return (
    <ProgressRing
      size={size}
      progress={progress}
      fillColor="#C6BFF3"
      trackColor="#724295"
      segments={36}
      thickness={ScreenSize.getW(3)}
      testID={testID}>
      <Image source={icon} style={{ width: size * 0.5, height: size * 0.5 }} resizeMode="contain" />
    </ProgressRing>
  );
}

const w = ScreenSize.getW;
const styles = StyleSheet.create({
  deviceArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: w(345),
    marginTop: w(10),
  },
  left: { alignItems: 'center' },
  front: { width: w(110), height: w(200), marginTop: w(8) },
  back: { width: w(110), height: w(220) },
});

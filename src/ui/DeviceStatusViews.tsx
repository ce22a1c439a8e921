/*
 * Builds the status block from plain values: a link row that is always there, and a battery row
 * under it that depends on the level. It keeps no state, so the caller has to draw it again when
 * connected or battery changes. The two rows are independent, and a known level stays visible
 * while the link is down.
 */
import React from 'react';
import { Image, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { strings } from '../services/Localization';
import { DevicePictures } from './DevicePictures';
import { ImageRegistry } from './ImageRegistry';
import { ScreenSize } from './ScreenSize';

export interface LinkStatusProps {
  connected: boolean;
  /** -1 while no report has told it. */
  battery: number;
  style: StyleProp<ViewStyle>;
  /** Space under each row, in design points. */
  rowSpacing: number;
  testID?: string;
  batteryTestID: string;
  /** The hub names the level for screen readers. */
  batteryLabel?: boolean;
}

/** The link badge and, once reported, the battery picture: the block the hub and the play screens show. */
export function linkStatusView(props: LinkStatusProps): React.ReactNode {
  const { connected, battery, rowSpacing } = props;
  // A level of 0 is a real report and gets the lowest picture; -1 gives undefined, which leaves
  // out the whole battery row with its caption.
  const batteryIcon = battery > -1 ? DevicePictures.getBatteryIcon(battery) : undefined;
  const row = [styles.row, { marginBottom: ScreenSize.getW(rowSpacing) }];
  return (
    <View style={props.style} testID={props.testID}>
      <View style={row}>
        <Image
          source={connected ? ImageRegistry.detail_connec_ic_new() : ImageRegistry.detail_unconnect_ic_new()}
          style={styles.linkIcon}
          resizeMode="contain"
        />
        <Text style={styles.text}>{strings(connected ? 'CONNECTED' : 'DISCONNECTED')}</Text>
      </View>
      {batteryIcon ? (
        <View style={row} testID={props.batteryTestID}>
          <Image
            source={batteryIcon}
            style={styles.batteryIcon}
            resizeMode="contain"
            accessibilityLabel={props.batteryLabel ? `battery ${battery}` : undefined}
          />
          <Text style={styles.text}>{strings('剩余电量')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the row spacing is worked out at
 * each call.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: ScreenSize.getW(16), height: ScreenSize.getW(16), marginRight: ScreenSize.getW(4) },
  batteryIcon: { width: ScreenSize.getW(24), height: ScreenSize.getW(12), marginRight: ScreenSize.getW(4) },
  text: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(11)) },
});

import React from 'react';
import { Image, ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextKey } from '../../../i18n';
import { strings } from '../../../services/Localization';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenSize } from '../../../ui/ScreenSize';
import { MaintenanceImages } from '../MaintenanceImages';
import type { FirmwareUpdateState, FirmwareView } from './FirmwareUpdateState';

const RING_DOTS = 48;
const RING_SIZE = 180;
const DOT_SIZE = 8;

export interface FirmwareViewHandlers {
  onUpgrade(): void;
  onRetry(): void;
  onOk(): void;
}

/** The progress ring: its light arc covers (100 − progress) % of the circle. */
export function progressRingView(progress: number): React.ReactNode {
  const size = ScreenSize.getW(RING_SIZE);
  const dot = ScreenSize.getW(DOT_SIZE);
  const radius = (size - dot) / 2;
  const dimDots = Math.round((progress * RING_DOTS) / 100);
  return (
    <View style={{ width: size, height: size }} testID="ota-progress-ring">
      {Array.from({ length: RING_DOTS }, (_unused, index) => {
        const angle = (2 * Math.PI * index) / RING_DOTS - Math.PI / 2;
        return (
          <View
            key={index}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                left: radius + radius * Math.cos(angle),
                top: radius + radius * Math.sin(angle),
                backgroundColor: index < dimDots ? '#4A4847' : '#C6BFF3',
              },
            ]}
          />
        );
      })}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={styles.percent}>{`${progress}%`}</Text>
      </View>
    </View>
  );
}

const versionLine = (key: TextKey, version: string | undefined): string | null =>
  version ? `${strings(key)}：${version}` : null;

function pictureView(source: ImageSourcePropType): React.ReactNode {
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
}

function linesView(lines: ReadonlyArray<string | null>): React.ReactNode {
  return lines
    .filter((line): line is string => line !== null)
    .map((line, index) => (
      <Text key={index} style={styles.body}>
        {line}
      </Text>
    ));
}

function buttonView(label: string, onPress: () => void, width: number): React.ReactNode {
  return (
    <RoundButton btnText={label} bgColor="#8B72D2" clickAble onPress={onPress} style={[styles.button, { width }]} />
  );
}

/** The firmware screens' body for the view of the moment, with its one button. */
export function firmwareStateView(
  view: FirmwareView,
  state: Readonly<FirmwareUpdateState>,
  handlers: FirmwareViewHandlers,
  buttonWidth: number,
): React.ReactNode {
  const info = state.upgradeInfo;
  switch (view) {
    case 'updating':
      return (
        <View style={styles.block} testID="ota-updating">
          {progressRingView(state.progress)}
          <Text style={styles.heading}>{strings('fireware_update_ing')}</Text>
          <Text style={[styles.body, styles.hints]}>{strings('升级提示')}</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.block} testID="ota-failed">
          {pictureView(MaintenanceImages.failed_ic())}
          <Text style={styles.heading}>{strings('升级失败')}</Text>
          <Text style={styles.body}>{strings('请重新尝试升级或返回主页')}</Text>
          {buttonView(strings('重试'), handlers.onRetry, buttonWidth)}
        </View>
      );
    case 'succeeded':
      return (
        <View style={styles.block} testID="ota-succeeded">
          {pictureView(MaintenanceImages.upgrade_new_ic())}
          <Text style={styles.heading}>{strings('升级成功')}</Text>
          {linesView([versionLine('最新固件', info.targetVersion)])}
          {buttonView(strings('ok'), handlers.onOk, buttonWidth)}
        </View>
      );
    case 'offer':
      return (
        <View style={styles.block} testID="ota-offer">
          {pictureView(MaintenanceImages.upgrade_ic())}
          {linesView([
            strings('find_new_fireware'),
            versionLine('最新固件', info.targetVersion),
            versionLine('当前固件', info.currentVersion),
            `${strings('fireware_update_log')}${typeof info.upgradeContent === 'string' ? info.upgradeContent : ''}`,
          ])}
          {buttonView(strings('update_now'), handlers.onUpgrade, buttonWidth)}
        </View>
      );
    default:
      return (
        <View style={styles.block} testID="ota-no-offer">
          {pictureView(MaintenanceImages.upgrade_new_ic())}
          {info.currentVersion
            ? linesView([strings('not_find_new_fireware'), versionLine('最新固件', info.currentVersion)])
            : null}
        </View>
      );
  }
}

/** The scrolling page under the header. */
export function firmwarePageView(content: React.ReactNode): React.ReactNode {
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.page}>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { alignItems: 'center', paddingTop: ScreenSize.getW(40), paddingBottom: ScreenSize.getW(40) },
  block: { alignItems: 'center', width: '86%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
  percent: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(32)), fontWeight: '600' },
  picture: { width: ScreenSize.getW(120), height: ScreenSize.getW(120), marginBottom: ScreenSize.getW(24) },
  heading: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(18)),
    fontWeight: '600',
    marginTop: ScreenSize.getW(20),
    marginBottom: ScreenSize.getW(10),
    textAlign: 'center',
  },
  body: {
    color: '#D6D2E4',
    fontSize: ScreenSize.getF(ScreenSize.getW(14)),
    lineHeight: ScreenSize.getW(22),
    textAlign: 'center',
    marginBottom: ScreenSize.getW(6),
  },
  hints: { textAlign: 'left', marginTop: ScreenSize.getW(10) },
  button: { marginTop: ScreenSize.getW(40) },
});

/*
 * Shows the reset instructions with a checkbox that gates the way to the add-device screen. The
 * box writes `ruleCheck`, the button reads it as `clickAble`, and only an enabled press reaches
 * `next`. Nothing is stored beyond the component's state, so each new mounting starts unticked.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { CheckBox } from '../../ui/CheckBox';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { TitleView } from '../../ui/TitleView';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import type { ScreenProps } from '../../navigation/RouteParams';

type Props = ScreenProps<'ResetDevice'>;

interface State {
  ruleCheck: boolean;
}

/**
 * Wrapped in a function so that the picture is required when the screen draws, not when the module
 * loads.
 */
const TUTORIAL_IMG = () => require('../../resources/vazuvev/connect_tutorial_img.png');

/** How to power the device on and into its configuration mode, before adding it. */
export class ResetDevice extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ruleCheck: false };
  }

  /**
   * Does not look at `ruleCheck` itself: the gate is the button's `clickAble`, so another caller
   * would have to check the box first. It is an arrow property so it can be passed as `onPress`
   * without binding.
   */
  next = (): void => {
    this.props.navigation?.navigate('BleAddDevice');
  };

  render(): React.JSX.Element {
    // Read on each drawing, so a redraw uses the metrics current at that time. The column takes
    // the height as a minimum, which lets longer content grow and scroll.
    const { commonWidth, commonMinHeight } = ScreenMetrics.size;
    const pictureSide = this.getSize(262);
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <NavBar
          backgroundColor="transparent"
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation?.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.column, { width: commonWidth, minHeight: commonMinHeight }]}>
            <TitleView title={strings('请打开设备')} tips={strings('重置引导')} titleBoxStyle={styles.noSidePadding} />
            <Image source={TUTORIAL_IMG()} style={{ width: pictureSide, height: pictureSide }} resizeMode="contain" />
            <View style={styles.checkRow}>
              <CheckBox isCheck={this.state.ruleCheck} onCheck={ruleCheck => this.setState({ ruleCheck })} />
              <Text style={styles.checkText}>{strings('完成上述操作')}</Text>
            </View>
            <RoundButton btnText={strings('Next')} clickAble={this.state.ruleCheck} onPress={this.next} />
            <View style={{ height: this.getSize(30) }} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `noSidePadding` overrides the title's own box style, leaving the column to set the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  scroll: { alignItems: 'center' },
  column: { alignItems: 'center' },
  noSidePadding: { paddingHorizontal: 0 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  checkText: { color: '#7C7C7C', fontSize: 12, marginLeft: 8 },
});

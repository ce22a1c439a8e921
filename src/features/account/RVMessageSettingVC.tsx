/*
 * Shows one switch row for each entry that a PushSwitches object holds. That object loads the
 * entries and carries out the changes; the screen starts the load on mount, passes each flip on
 * and redraws from the list. No switch values are kept in component state.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { SwitchRow } from '../../ui/SwitchRow';
import type { ScreenProps } from '../../navigation/RouteParams';
import { PushSwitches } from './PushSwitches';

type Props = ScreenProps<'RVMessageSettingVC'>;

/** The user's push-notification switches as the cloud keeps them. */
export class RVMessageSettingVC extends BaseScreen<Props> {
  private readonly switches: PushSwitches;

  constructor(props: Props) {
    super(props);
    this.switches = new PushSwitches();
    // Render reads switchList straight from the object, outside React state, so changes reach the
    // screen through this watch. It is set up before the load starts in componentDidMount.
    this.watch(this.switches.store);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.switches.load();
  }

  // The switch reports the entry it stands for, by its own key.
  private readonly _onValueChange = (value: boolean, switchId: unknown): void => {
    // The row hands its type back as unknown, and it was given the entry's switchId there.
    // String() restores the text type that toggle is called with.
    this.switches.toggle(String(switchId), value);
  };

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="message-settings">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('message_setting')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {this.switches.switchList.map(entry => (
            <SwitchRow
              key={entry.switchId}
              title={entry.switchName ? textOf(entry.switchName) : ''}
              titleStyle={styles.rowTitle}
              value={entry.switchStatus}
              type={entry.switchId}
              onValueChange={this._onValueChange}
            />
          ))}
        </ScrollView>
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  list: { alignItems: 'center', paddingTop: 10 },
  rowTitle: { color: '#FFFFFF', fontSize: 16 },
});

/*
 * Shows a text passed in the route parameters as one scrollable block, and gives the navigation
 * stack a header built from the title passed with it. The text goes into state when the page is
 * constructed and the title is read at mount; either one falls back to an empty string when
 * missing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import type { ScreenProps } from '../../navigation/RouteParams';

type Props = ScreenProps<'PrivayUseageView'>;

interface State {
  textContent: string;
}

/** One whole legal text under its title, for reading only. */
export class PrivayUseageView extends BaseScreen<Props, State> {
  /**
   * The text is copied only here, so a later change of the parameter does not alter an open page.
   */
  constructor(props: Props) {
    super(props);
    this.state = { textContent: props.route?.params?.textContent ?? '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Unlike the rest of the sign-in path this page shows the stack's header.
    const title = this.props.route?.params?.title ?? '';
    // The header function closes over the title read at mount and builds a new bar whenever the
    // stack calls it.
    this.props.navigation.setOptions({ headerShown: true, header: () => this.headerView(title) });
  }

  /**
   * An arrow field keeps `this` bound when the bar calls it as a plain function.
   */
  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  headerView(title: string): React.JSX.Element {
    return (
      <NavBar
        titleText={title}
        titleTextStyle={styles.title}
        backgroundColor="#000000"
        leftIcon={ImageRegistry.back_ic_white()}
        leftIconClick={this._goBack}
      />
    );
  }

  /**
   * The text width leaves out 40, the 20 of horizontal margin on both sides: a 390 wide screen
   * gives 350.
   */
  render(): React.JSX.Element {
    return (
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
        <Text style={[styles.text, { width: this.mScreenWidth - 40 }]}>{this.state.textContent}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 22, marginHorizontal: 20, marginVertical: 10 },
});

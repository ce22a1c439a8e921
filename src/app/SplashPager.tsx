import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationHelper } from './NavigationHelper';

interface Props {
  navigation: { dispatch(action: unknown): void; replace(name: string, params?: object): void };
}

/** First route of the stack: hands its navigation handle over and chooses the way in. */
export class SplashPager extends React.Component<Props> {
  componentDidMount(): void {
    NavigationHelper.setProps(this.props);
    this.props.navigation.replace('LoginFirst');
  }

  render(): React.JSX.Element {
    return <View style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
});

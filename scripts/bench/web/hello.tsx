// The benchmarks' baseline of size and start: a react-native-web app that draws one text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Hello(): React.JSX.Element {
  return (
    <View testID="hello">
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', { rootTag: document.getElementById('root') });

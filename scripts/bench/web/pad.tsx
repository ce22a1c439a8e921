// The benchmarks' baseline of a pad move: one responder view that redraws its level on every move.
import React, { useState } from 'react';
import { AppRegistry, GestureResponderEvent, StyleSheet, View } from 'react-native';

const HEIGHT = 400;

function BarePad(): React.JSX.Element {
  const [level, setLevel] = useState(0);
  const onMove = (event: GestureResponderEvent) =>
    setLevel(Math.max(0, Math.min(HEIGHT, HEIGHT - event.nativeEvent.locationY)));
  return (
    <View
      testID="bare-pad"
      style={styles.pad}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderMove={onMove}>
      <View testID="bare-level" style={[styles.level, { height: level }]} />
    </View>
  );
}

AppRegistry.registerComponent('BarePad', () => BarePad);
AppRegistry.runApplication('BarePad', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  // No text selection under the mouse, as on the app's pad.
  pad: {
    width: 310,
    height: HEIGHT,
    backgroundColor: '#333333',
    justifyContent: 'flex-end',
    userSelect: 'none',
  } as object,
  level: { backgroundColor: '#8B72D2' },
});

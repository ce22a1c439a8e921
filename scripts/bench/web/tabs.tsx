// The home start's baseline: a react-native-web app with the same navigation as the home tabs (a
// stack holding three bottom tabs with icons and labels, a header, two rows in a scroll view), which
// waits for one round trip to its server before its first draw, as the start waits for its refresh.
import React from 'react';
import { AppRegistry, Image, ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import homeIcon from '../../../src/resources/main/assets/images/home_nav_home_ic_new.png';
import meIcon from '../../../src/resources/main/assets/images/home_nav_me_ic_new.png';
import togetherIcon from '../../../src/resources/main/assets/images/home_nav_together_ic.png';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Rows(): React.JSX.Element {
  return (
    <ScrollView>
      {['first', 'second'].map(name => (
        <View key={name} testID={`tabs-row-${name}`} style={styles.row}>
          <Text>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const Empty = () => <View />;

const icon = (source: ImageSourcePropType) => () => <Image source={source} style={styles.icon} />;

function TabSet(): React.JSX.Element {
  return (
    <Tabs.Navigator initialRouteName="Home">
      <Tabs.Screen
        name="Together"
        component={Empty}
        options={{ tabBarLabel: 'Together', tabBarIcon: icon({ uri: togetherIcon }) }}
      />
      <Tabs.Screen
        name="Home"
        component={Rows}
        options={{ tabBarLabel: 'Home', tabBarIcon: icon({ uri: homeIcon }) }}
      />
      <Tabs.Screen name="Me" component={Empty} options={{ tabBarLabel: 'Me', tabBarIcon: icon({ uri: meIcon }) }} />
    </Tabs.Navigator>
  );
}

function TabsHello(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={TabSet} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('TabsHello', () => TabsHello);
fetch(window.location.href, { cache: 'no-store' })
  .then(reply => reply.text())
  .then(() => AppRegistry.runApplication('TabsHello', { rootTag: document.getElementById('root') }));

const styles = StyleSheet.create({
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  icon: { width: 28, height: 28 },
});

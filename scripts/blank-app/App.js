// The yardstick for `npm run bench`: a blank Expo app with React Navigation's bottom tabs and two
// plain screens, exported for the web the way this app is. The bench copies it into a scratch
// folder and builds it there from this project's own packages.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const Tab = createBottomTabNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text>First tab</Text>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen} testID="second-screen">
      <Text>Second tab</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="First" component={FirstScreen} />
        <Tab.Screen name="Second" component={SecondScreen} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);

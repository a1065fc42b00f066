// A bare Expo app with the navigators of the app (a native stack, a bottom tab bar, material top
// tabs), one plain screen each: what the start-up benchmark measures the app against.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function First() {
  return (
    <View testID="bare-first-screen" style={{ flex: 1 }}>
      <Text>Início</Text>
    </View>
  );
}

function Plain() {
  return <Text>Outra</Text>;
}

function Pages() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="A" component={Plain} />
      <TopTabs.Screen name="B" component={Plain} />
    </TopTabs.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Pages" component={Pages} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MainTabs} />
          <Stack.Screen name="Other" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

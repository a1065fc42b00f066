import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import MainTabs from './MainTabs';
import { STACK_SCREENS } from './screens';
import { tabRoutingRouter } from './tabRouting';
import { MAIN_STACK_ROUTES, routeNames, WELCOME_STACK_ROUTES } from './routes';
import type { MainStackParamList, WelcomeStackParamList } from './types';

// Every screen draws its own header. The card is held to the window's height: on the web it
// would otherwise grow with its content, and the page itself does not scroll.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Welcome = createStackNavigator<WelcomeStackParamList>();
const Main = createStackNavigator<MainStackParamList>();

/** Routes of the welcome tree, in order. */
export const WELCOME_ROUTES = routeNames(WELCOME_STACK_ROUTES);

/** Routes of the main tree, in order. */
export const MAIN_ROUTES = routeNames(MAIN_STACK_ROUTES);

/** Shown until the welcome screen has been passed. */
export function WelcomeStack() {
  return (
    <Welcome.Navigator
      initialRouteName="Intro"
      screenOptions={SCREEN_OPTIONS}
      UNSTABLE_router={tabRoutingRouter}
    >
      {WELCOME_ROUTES.map((name) => (
        <Welcome.Screen
          key={name}
          name={name}
          component={name === 'Home' ? MainTabs : STACK_SCREENS[name]}
        />
      ))}
    </Welcome.Navigator>
  );
}

/** The app once the welcome screen has been passed. */
export function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="Home"
      screenOptions={SCREEN_OPTIONS}
      UNSTABLE_router={tabRoutingRouter}
    >
      {MAIN_ROUTES.map((name) => (
        <Main.Screen
          key={name}
          name={name}
          component={name === 'Home' ? MainTabs : STACK_SCREENS[name]}
        />
      ))}
    </Main.Navigator>
  );
}

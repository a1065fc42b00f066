import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import MainTabs from './MainTabs';
import { MAIN_STACK_ROUTES, routeNames, WELCOME_STACK_ROUTES } from './routes';
import { STACK_SCREENS } from './screens';
import { tabRoutingRouter } from './tabRouting';
import type { RootStackParamList, StackProps, StackRoute } from './types';

// Every screen draws its own header. The screen is held to the window's height: on the web it
// would otherwise grow with its content, and the page itself does not scroll.
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { flex: 1 },
};

// One navigator type for both trees: each tree is its own navigator with its own routes.
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Routes of the welcome tree, in order. */
export const WELCOME_ROUTES = routeNames(WELCOME_STACK_ROUTES);

/** Routes of the main tree, in order. */
export const MAIN_ROUTES = routeNames(MAIN_STACK_ROUTES);

/** A stack of full screens over these routes; "Home" is the tab bar. */
function TreeStack({
  routes,
  initialRouteName,
}: {
  routes: readonly StackRoute[];
  initialRouteName: StackRoute;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      UNSTABLE_router={tabRoutingRouter}
    >
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // A list of routes loses which name is which: the table has checked each screen
          // against the props of its own route.
          component={
            name === 'Home'
              ? MainTabs
              : (STACK_SCREENS[name] as React.ComponentType<StackProps<StackRoute>>)
          }
        />
      ))}
    </Stack.Navigator>
  );
}

/** Shown until the welcome screen has been passed. */
export function WelcomeStack() {
  return <TreeStack routes={WELCOME_ROUTES} initialRouteName="Intro" />;
}

/** The app once the welcome screen has been passed. */
export function MainStack() {
  return <TreeStack routes={MAIN_ROUTES} initialRouteName="Home" />;
}

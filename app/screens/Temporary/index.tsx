import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { ZebHeader, ZebViewScreen } from '../../components';

export interface TemporaryScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** A page under a header of its own (the news top tabs) draws no status-bar strip. */
  embedded?: boolean;
}

/** Stands in for a screen that the app does not have yet: the frame and a header with the route's name. */
export default class TemporaryScreen extends React.Component<TemporaryScreenProps> {
  render() {
    const { navigation, route, embedded = false } = this.props;
    // Only a stack screen has somewhere to go back to; a tab has the tab bar.
    const inStack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
    return (
      <ZebViewScreen
        testID={`temporary-${route.name}`}
        enableStatusBar={!embedded}
        enableStatusBarHeight={false}
        statusBarTheme="default"
      >
        <ZebHeader
          navigation={navigation}
          enableStatusBar={!embedded}
          left={inStack ? 'backButton' : 'empty'}
          center={{ title: route.name }}
          right="empty"
        />
      </ZebViewScreen>
    );
  }
}

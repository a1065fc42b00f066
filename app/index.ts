import './startup/markStart';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './AppRoot';
import manifest from './config/app.json';

// Expo's runtime starts the component registered as "main"; the app's own
// registered name is the manifest's `name`.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(manifest.name, () => AppRoot);

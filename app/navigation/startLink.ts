import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// A web page's link is its own address when it loads; the navigation rewrites the address as
// soon as it starts, so it is read here, while the app's code is first loaded.
const PAGE_ADDRESS =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : null;

/** The link that started the app, or null: the system's on Android and iOS, the first address on the web. */
export function getStartLink(): Promise<string | null> {
  if (Platform.OS === 'web') return Promise.resolve(PAGE_ADDRESS);
  return Linking.getInitialURL();
}

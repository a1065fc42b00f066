import { View, type ViewProps } from 'react-native';

// In the browser nothing under the root uses gesture-handler (the gallery's zoom view brings its
// own root view), so the library and the reanimated it pulls in stay out of the start-up bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

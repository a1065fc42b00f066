// What the gallery needs gesture-handler and reanimated for, kept in one module so it loads
// on its own when a gallery first opens (see index.tsx).
export { GestureHandlerRootView as ZoomRoot } from 'react-native-gesture-handler';
export { GalleryPage } from './GalleryPage';

// Phones: the gestures of the stacks (the swipe back) need gesture-handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import { useMemo } from 'react';
import {
  PanResponder,
  Platform,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

/** In the browser a finger on a handle drags it instead of scrolling the page. */
export const DRAGGABLE = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

/** What a screen reader may do with a bar's handle: one step up or down. */
export const STEP_ACTIONS: AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
];

/** The direction of a screen reader's step. */
export const stepOf = (event: AccessibilityActionEvent): 1 | -1 =>
  event.nativeEvent.actionName === 'increment' ? 1 : -1;

export interface DragHandlers {
  onDragStart: () => void;
  /** The finger's distance from where the drag began, in points. */
  onDrag: (dx: number) => void;
  /** Let go, or taken away by the platform. */
  onDragEnd: () => void;
}

/**
 * The touch handlers of a bar's handle. Give stable functions: a new set makes a new responder,
 * which would lose a drag under way.
 */
export function useDrag({
  onDragStart,
  onDrag,
  onDragEnd,
}: DragHandlers): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A drag that began on a handle stays with it, even when a scroll view asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => onDragStart(),
        onPanResponderMove: (_event, gesture) => onDrag(gesture.dx),
        onPanResponderRelease: () => onDragEnd(),
        onPanResponderTerminate: () => onDragEnd(),
      }).panHandlers,
    [onDragStart, onDrag, onDragEnd],
  );
}

// Test helper: a finger on the gallery's zoom view, through the touch responder it listens to.
import { act, fireEvent } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

type Host = Parameters<typeof fireEvent>[0];

/**
 * The zoom view reads its size from `measure`, which React Native's jest views never answer:
 * here every view measures as a page of `width` x `height` at the window's top-left corner.
 */
export function measureViewsAs(width: number, height: number) {
  const prototype = (View as unknown as { prototype: { measure: (done: Measured) => void } })
    .prototype;
  return jest
    .spyOn(prototype, 'measure')
    .mockImplementation((done: Measured) => done(0, 0, width, height, 0, 0));
}
type Measured = (...layout: number[]) => void;

/** Native-driven values never reach the test renderer: every animation runs on JS, to be seen. */
export function animateOnJs() {
  const { timing, decay, spring } = Animated;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  jest
    .spyOn(Animated, 'decay')
    .mockImplementation((value, config) => decay(value, { ...config, useNativeDriver: false }));
  jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
}

/** What the responder hands its handlers for one finger at (x, y), down or lifted. */
function touch(x: number, y: number, down: boolean) {
  const at = Date.now();
  const point = { identifier: 0, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: at };
  return {
    nativeEvent: { ...point, touches: down ? [point] : [], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: down ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: down,
          startPageX: x,
          startPageY: y,
          startTimeStamp: at,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: at,
        },
      ],
    },
    persist: () => undefined,
  };
}

/**
 * A finger put down on `target` (or a view around it that takes touches) and lifted at once.
 * Gives what the view answered when it took the touch: whether it keeps the touch from the
 * native views around it (a pager's scrolling).
 */
export async function tap(target: Host, x = 200, y = 400) {
  const blocksNative = await fireEvent(target, 'responderGrant', touch(x, y, true));
  await fireEvent(target, 'responderRelease', touch(x, y, false));
  return blocksNative;
}

/** Whether the view holding the touch would hand it to a scrolling view around it. */
export function yieldsTouch(target: Host) {
  return fireEvent(target, 'responderTerminationRequest', touch(200, 400, true));
}

/** Lets `ms` of fake time pass, with what it sets off. */
export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

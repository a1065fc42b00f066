import type { ReactNode } from 'react';
import Toast, { type ToastOptions } from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import { TOAST } from '../theme';

/** "theme": the app's look, used by most screens; "plain": the toast library's own look. */
export type ToastLook = 'theme' | 'plain';

export interface ShowToastOptions {
  /** Milliseconds on screen. @default TOAST_SHORT */
  duration?: number;
  /** @default "theme" */
  look?: ToastLook;
  /** Distance from the bottom edge. @default 50 for "theme", 20 for "plain" */
  bottom?: number;
}

export const TOAST_SHORT = 3000;
export const TOAST_LONG = 5000;

/** Distances from the bottom edge that the screens use. */
export const TOAST_BOTTOM = { theme: 50, plain: 20, handlers: 70 } as const;

/** The toast library's settings for one toast. */
export function toastOptions({
  duration = TOAST_SHORT,
  look = 'theme',
  bottom,
}: ShowToastOptions = {}): ToastOptions {
  // The library measures from the bottom edge when the position is negative.
  if (look === 'plain') {
    return {
      duration,
      position: -(bottom ?? TOAST_BOTTOM.plain),
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    };
  }
  return {
    duration,
    position: -(bottom ?? TOAST_BOTTOM.theme),
    opacity: 1,
    shadow: false,
    containerStyle: TOAST.styleContainer,
    textStyle: TOAST.styleText,
  };
}

export interface ToastHandle {
  hide(): void;
}

/** Shows a short message over the bottom of the screen. Needs `ToastHost` around the app. */
export function showToast(text: string, options?: ShowToastOptions): ToastHandle {
  const toast = Toast.show(text, toastOptions(options));
  return { hide: () => Toast.hide(toast) };
}

/** Wraps the app so that toasts can draw over every screen; place it inside the SafeAreaProvider. */
export function ToastHost({ children }: { children?: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

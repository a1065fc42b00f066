import {
  createContext,
  createRef,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

import { COLORS, PALETTE, TOAST } from '../theme';
import { ToastLift, ToastView, type ToastConfig } from './ToastView';
import { touchStarted } from './touches';

export type { ToastConfig } from './ToastView';

/** "theme": the app's look, used by most screens; "plain": the common dark toast, with a shadow. */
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

// The dark box both looks start from.
const BASE_BOX = {
  padding: 10,
  backgroundColor: PALETTE.black,
  borderRadius: 5,
  marginHorizontal: '10%',
} as const;
const BASE_TEXT = {
  // The kit's typeface in both looks.
  fontFamily: TOAST.styleText.fontFamily,
  fontSize: 16,
  color: COLORS.onColor,
  textAlign: 'center',
} as const;
const SHADOW = {
  shadowColor: COLORS.shadow,
  shadowOffset: { width: 4, height: 4 },
  shadowOpacity: 0.8,
  shadowRadius: 6,
  elevation: 10,
} as const;

/** How one toast looks and behaves. */
export function toastOptions({
  duration = TOAST_SHORT,
  look = 'theme',
  bottom,
}: ShowToastOptions = {}): ToastConfig {
  const shared = { duration, animation: true, delay: 0, hideOnPress: true };
  if (look === 'plain') {
    return {
      ...shared,
      bottom: bottom ?? TOAST_BOTTOM.plain,
      opacity: 0.8,
      containerStyle: { ...BASE_BOX, ...SHADOW },
      textStyle: BASE_TEXT,
    };
  }
  return {
    ...shared,
    bottom: bottom ?? TOAST_BOTTOM.theme,
    opacity: 1,
    containerStyle: { ...BASE_BOX, ...TOAST.styleContainer },
    textStyle: { ...BASE_TEXT, ...TOAST.styleText },
  };
}

export interface ToastHandle {
  hide(): void;
}

/** Shows a short message over the bottom of the screen. Needs `ToastHost` around the app. */
export function showToast(text: string, options?: ShowToastOptions): ToastHandle {
  const view = createRef<ToastView>();
  let sibling: RootSiblings | null = null;
  const remove = () => {
    sibling?.destroy();
    sibling = null;
  };
  sibling = new RootSiblings(
    <ToastView ref={view} text={text} {...toastOptions(options)} onHidden={remove} />,
  );
  return { hide: () => (view.current ? view.current.hide() : remove()) };
}

// Sees every touch that starts in the app, without taking it: toasts take no touches, yet one
// that hides on a tap must learn of a tap on it.
const watchTouch = (event: GestureResponderEvent) => {
  touchStarted(event.nativeEvent.pageX, event.nativeEvent.pageY);
  return false;
};

type ReportCover = (cover: symbol, height: number) => void;

const ToastCovers = createContext<ReportCover>(() => undefined);

/**
 * Wraps the app so that toasts can draw over every screen; place it inside the SafeAreaProvider.
 * Its toasts stand their distance above what covers the bottom of the screen (the tab bar).
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [covers, setCovers] = useState<ReadonlyMap<symbol, number>>(() => new Map());
  const report = useCallback<ReportCover>((cover, height) => {
    setCovers((known) => {
      if ((known.get(cover) ?? 0) === height) return known;
      const next = new Map(known);
      if (height > 0) next.set(cover, height);
      else next.delete(cover);
      return next;
    });
  }, []);
  const lift = Math.max(0, ...covers.values());
  return (
    <ToastCovers.Provider value={report}>
      <ToastLift.Provider value={lift}>
        <View style={styles.host} onStartShouldSetResponderCapture={watchTouch}>
          <RootSiblingParent>{children}</RootSiblingParent>
        </View>
      </ToastLift.Provider>
    </ToastCovers.Provider>
  );
}

/**
 * While mounted, `height` points at the bottom of the screen are covered (a shown tab bar): the
 * toasts of the host around it stand their distance above them instead of above the edge.
 */
export function useToastBottomCover(height: number): void {
  const report = useContext(ToastCovers);
  const [cover] = useState(() => Symbol('toast cover'));
  useEffect(() => {
    report(cover, height);
  }, [report, cover, height]);
  useEffect(() => () => report(cover, 0), [report, cover]);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

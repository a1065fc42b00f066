import React from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * Makes a scrolling box a keyboard stop in the browser, so that its arrows and page keys scroll
 * it even when it holds nothing focusable (a row of pictures).
 */
export const SCROLLS_BY_KEYBOARD = WEB ? ({ focusable: true } as const) : {};

/** What the browser already stops at with Tab. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex="0"]';

/**
 * A scroll view that, in the browser, becomes a keyboard stop only while its content overflows
 * and holds no control of its own: a long text body can be scrolled with the keys, while a
 * short one or a list of buttons adds no stop of its own.
 */
export const KeyboardScrollView = React.forwardRef<ScrollViewInstance, ScrollViewProps>(
  function KeyboardScrollView(props, ref) {
    const { horizontal, onLayout, onContentSizeChange } = props;
    const inner = React.useRef<ScrollViewInstance | null>(null);
    const box = React.useRef(0);
    const content = React.useRef(0);
    const [isStop, setIsStop] = React.useState(false);
    React.useImperativeHandle(ref, () => inner.current as ScrollViewInstance);
    if (!WEB) return <ScrollView {...props} ref={inner} />;

    const update = () => {
      const node = inner.current?.getScrollableNode() as unknown as HTMLElement | null;
      const holdsControl = !!node?.querySelector?.(FOCUSABLE);
      setIsStop(box.current > 0 && content.current > box.current + 1 && !holdsControl);
    };
    return (
      <ScrollView
        // Only ever true: a false one is drawn as tabindex -1, which a dialog then focuses.
        {...(isStop ? { focusable: true } : null)}
        {...props}
        ref={inner}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          box.current = horizontal ? width : height;
          update();
          onLayout?.(event);
        }}
        onContentSizeChange={(width: number, height: number) => {
          content.current = horizontal ? width : height;
          update();
          onContentSizeChange?.(width, height);
        }}
      />
    );
  },
);

/*
 * Checks the toast module from three sides: the options a look resolves to, the life of a toast
 * rendered inside a host, and the touch watching behind hiding on a tap. The rendered cases share
 * one pattern: mount a `ToastHost`, show a toast, then move a fake clock past its fades and
 * duration. A host has to be mounted before a toast is shown, and clock steps run inside `act` so
 * that the state updates they cause are flushed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FONTS } from '../theme';
import { touchStarted, watchTouches } from './touches';
import { showToast, toastOptions, ToastHost, useToastBottomCover } from '.';

describe('looks', () => {
  test.each([
    {
      name: 'the theme look by default: opaque, no shadow, 50 up, the theme style',
      options: undefined,
      expected: {
        duration: 3000,
        bottom: 50,
        opacity: 1,
        containerStyle: {
          paddingVertical: 12,
          paddingHorizontal: 12,
          marginHorizontal: 30,
          minWidth: 295,
          borderRadius: 20,
        },
        textStyle: {
          fontFamily: FONTS.fontFamilyBold,
          fontSize: 14,
          color: '#fff',
          textAlign: 'center',
        },
      },
    },
    {
      name: 'the plain look of the news and product screens, in the kit typeface',
      options: { look: 'plain' as const, duration: 5000 },
      expected: {
        duration: 5000,
        bottom: 20,
        opacity: 0.8,
        animation: true,
        hideOnPress: true,
        delay: 0,
        containerStyle: { shadowOpacity: 0.8, elevation: 10 },
        textStyle: { fontFamily: FONTS.fontFamilyBold, fontSize: 16 },
      },
    },
    {
      name: 'the plain look of the notification handlers',
      options: { look: 'plain' as const, bottom: 70 },
      expected: { bottom: 70, hideOnPress: true, delay: 0 },
    },
  ])('$name', ({ options, expected }) => {
    // `toMatchObject` compares only the keys a row lists, nested styles included, so a row may
    // leave out merged values such as the base box's padding of 10.
    expect(toastOptions(options)).toMatchObject(expected);
  });

  // Needs its own test because a partial match cannot prove that a key is absent.
  test('only the plain look has a shadow', () => {
    expect(toastOptions({ look: 'theme' }).containerStyle).not.toHaveProperty('shadowOpacity');
  });
});

async function showIn(text: string, options?: Parameters<typeof showToast>[1]) {
  await act(() => {
    showToast(text, options);
    jest.advanceTimersByTime(10);
  });
  // Longer than the 200 ms fade-in, whose end is what starts the duration timer.
  await act(() => jest.advanceTimersByTime(300));
}

// Installed before each render, since the toast sets its delay and duration timers with
// `setTimeout` after mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows over the app, takes no touches, and goes after its duration', async () => {
  await render(
    <ToastHost>
      <Text>Tela</Text>
    </ToastHost>,
  );
  await showIn('Erro ao carregar listagem', { duration: 3000 });
  const text = screen.getByText('Erro ao carregar listagem');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontFamily: FONTS.fontFamilyBold,
    color: '#fff',
  });
  // Taps reach what lies beneath it, such as the tab bar.
  expect(screen.getByTestId('toast').parent?.props.pointerEvents).toBe('none');

  // The extra 500 ms leaves room for the 200 ms fade-out, because the toast is removed only when
  // that fade finishes.
  await act(() => jest.advanceTimersByTime(3000 + 500));
  expect(screen.queryByText('Erro ao carregar listagem')).toBeNull();
  expect(screen.getByText('Tela')).toBeOnTheScreen();
});

describe('over a tab bar', () => {
  function TabBar({ height }: { height: number }) {
    useToastBottomCover(height);
    return <Text>Abas</Text>;
  }
  // Reads the style of the toast's parent, the layer whose `bottom` sums the toast's own distance,
  // the host's lift and the keyboard height (0 here).
  const layerBottom = () =>
    StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom as number;

  test('a toast stands its distance above the bar while it is shown, above the edge without it', async () => {
    // A height of 0 keeps the bar mounted but covering nothing, while null unmounts it, so both
    // ways of withdrawing a cover are exercised.
    const app = (bar: number | null) => (
      <ToastHost>
        <Text>Tela</Text>
        {bar === null ? null : <TabBar height={bar} />}
      </ToastHost>
    );
    await render(app(56));
    await showIn('Erro ao carregar listagem', { look: 'plain', duration: 5000 });
    expect(layerBottom()).toBe(20 + 56);

    // A screen of the stack over the tab bar hides it: the toast comes down to the edge.
    await act(() => screen.rerender(app(0)));
    expect(layerBottom()).toBe(20);
    await act(() => screen.rerender(app(56)));
    expect(layerBottom()).toBe(20 + 56);
    // Unmounting runs the hook's cleanup, which reports 0 and drops the cover from the host's map.
    await act(() => screen.rerender(app(null)));
    expect(layerBottom()).toBe(20);
  });

  test('a host of its own (a full-screen modal over the bar) keeps the distance from the edge', async () => {
    await render(
      <ToastHost>
        <TabBar height={56} />
        <ToastHost>
          <Text>Busca</Text>
        </ToastHost>
      </ToastHost>,
    );
    await showIn('Erro ao buscar cidade');
    // The bar reports its 56 to the outer host only; the inner host's lift stays 0, leaving the
    // theme look's 50.
    expect(layerBottom()).toBe(50);
  });
});

test('a toast can be hidden before its time', async () => {
  await render(<ToastHost />);
  let handle: ReturnType<typeof showToast> | undefined;
  await act(() => {
    // The duration far exceeds the time this test advances, so only `hide` can account for the
    // toast going.
    handle = showToast('Link copiado', { duration: 5000 });
    jest.advanceTimersByTime(300);
  });
  await act(() => {
    handle?.hide();
    jest.advanceTimersByTime(300);
  });
  expect(screen.queryByText('Link copiado')).toBeNull();
});

describe('a tap on a toast that hides on a tap', () => {
  test('hides it when the touch starts on its box, and not elsewhere', () => {
    const hide = jest.fn();
    // The box spans x 40 to 340 and y 700 to 740: (20, 720) falls to its left, (200, 650) above
    // it, and (200, 720) inside.
    const stop = watchTouches(() => ({ x: 40, y: 700, width: 300, height: 40 }), hide);
    touchStarted(20, 720);
    touchStarted(200, 650);
    expect(hide).not.toHaveBeenCalled();
    touchStarted(200, 720);
    expect(hide).toHaveBeenCalledTimes(1);
    stop();
    touchStarted(200, 720);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('is seen by the host without being taken from the app', async () => {
    await render(
      <ToastHost>
        <Text testID="under">Tela</Text>
      </ToastHost>,
    );
    const seen = jest.fn();
    const stop = watchTouches(() => ({ x: 0, y: 0, width: 1000, height: 1000 }), seen);
    const host = screen.getByTestId('under').parent!;
    let taken: unknown;
    await act(() => {
      taken = host.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 5, pageY: 5 } });
    });
    // Watchers live in a set shared by the whole module, so this one is removed before the
    // assertions, where a failure would otherwise leave it registered.
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
    // Returning false from the capture handler declines the responder role, so the views below can
    // still claim the touch.
    expect(taken).toBe(false);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showToast, toastOptions, ToastHost } from '.';

describe('looks', () => {
  test.each([
    {
      name: 'the theme look by default: opaque, no shadow, 50 up, the theme style',
      options: undefined,
      expected: {
        duration: 3000,
        position: -50,
        opacity: 1,
        shadow: false,
        containerStyle: {
          paddingVertical: 12,
          paddingHorizontal: 12,
          marginHorizontal: 30,
          minWidth: 295,
          borderRadius: 20,
        },
        textStyle: { fontFamily: 'ralewaybold', fontSize: 14, color: '#fff', textAlign: 'center' },
      },
    },
    {
      name: 'the plain look of the news and product screens',
      options: { look: 'plain' as const, duration: 5000 },
      expected: {
        duration: 5000,
        position: -20,
        shadow: true,
        animation: true,
        hideOnPress: true,
        delay: 0,
      },
    },
    {
      name: 'the plain look of the notification handlers',
      options: { look: 'plain' as const, bottom: 70 },
      expected: { position: -70, shadow: true, hideOnPress: true, delay: 0 },
    },
  ])('$name', ({ options, expected }) => {
    expect(toastOptions(options)).toMatchObject(expected);
  });

  test('the plain look keeps the library box', () => {
    expect(toastOptions({ look: 'plain' })).not.toHaveProperty('containerStyle');
  });
});

test('a toast shows over the app and goes after its duration', async () => {
  jest.useFakeTimers();
  await render(
    <ToastHost>
      <Text>Tela</Text>
    </ToastHost>,
  );
  await act(() => {
    showToast('Erro ao carregar listagem', { duration: 3000 });
    jest.advanceTimersByTime(10);
  });
  const text = screen.getByText('Erro ao carregar listagem');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontFamily: 'ralewaybold',
    color: '#fff',
  });

  await act(() => jest.advanceTimersByTime(3000 + 500));
  expect(screen.queryByText('Erro ao carregar listagem')).toBeNull();
  expect(screen.getByText('Tela')).toBeOnTheScreen();
  jest.useRealTimers();
});

test('a plain toast hides on tap', async () => {
  jest.useFakeTimers();
  await render(<ToastHost />);
  await act(() => {
    showToast('Comentário enviado', { look: 'plain', duration: 5000 });
    jest.advanceTimersByTime(10);
  });
  await act(() => jest.advanceTimersByTime(300));
  await fireEvent.press(screen.getByText('Comentário enviado'));
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Comentário enviado')).toBeNull();
  jest.useRealTimers();
});

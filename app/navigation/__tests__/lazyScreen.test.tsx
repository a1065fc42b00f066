/*
 * Drives lazyScreen with a load whose promise the test settles by hand, to look at the screen
 * while it waits, after success and after a failure. Each load adds an entry to a list, so the
 * list's length tells how often the code was requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../components';
import { lazyScreen } from '../lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A load the test settles when it wants. */
function pendingLoad() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  // A promise's executor runs synchronously, so the entry is there as soon as load has been
  // called. It resolves to an object with a default member, the shape a dynamic import gives.
  const load = () =>
    new Promise<{ default: typeof Loaded }>((resolve, reject) =>
      calls.push({ resolve: () => resolve({ default: Loaded }), reject }),
    );
  return { load, calls };
}

/**
 * A rejected load surfaces as a render error, which would otherwise fail the test's own render.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>falhou</Text> : this.props.children;
  }
}

it('shows the bare background until its code has loaded, then the screen with its props', async () => {
  const { load, calls } = pendingLoad();
  const Screen = lazyScreen(load, COLORS.screenGrey);
  await render(<Screen label="Notícias" />);
  expect(screen.queryByText('Notícias')).toBeNull();
  const fallback = screen.root;
  expect(StyleSheet.flatten(fallback?.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: COLORS.screenGrey,
  });

  // The async act also waits for the promise's continuation and the render it causes.
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Notícias')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

it('loads again at the next opening after a failed load', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, calls } = pendingLoad();
  const Screen = lazyScreen(load);
  const first = await render(
    <Boundary>
      <Screen label="Entrar" />
    </Boundary>,
  );
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText('falhou')).toBeTruthy();
  await act(async () => first.unmount());

  // The same Screen is mounted again, not a new lazyScreen: a second entry in calls shows that the
  // failed promise was not kept.
  await render(<Screen label="Entrar" />);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Entrar')).toBeTruthy();
  errors.mockRestore();
});

// Test helper: the platform picker as a stand-in, and the field as its tests render it.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SelectOption } from '../ZebSelect';
import { ZebSelectNative, type ZebSelectNativeProps } from '.';

// Jest lifts this call above the imports, so the field loads with the fake in place. The factory
// loads the fake itself because imported names are not available to it yet.
jest.mock('@react-native-picker/picker', () =>
  jest
    .requireActual<typeof import('../../../test/fakePicker')>('../../../test/fakePicker')
    .fakePickerModule(),
);
/**
 * These are the functions the fake picker calls, taken from the same mocked module instance.
 */
export const { mockFocus, mockBlur } = jest.requireMock<{
  mockFocus: jest.Mock;
  mockBlur: jest.Mock;
}>('@react-native-picker/picker');

export const CHANNELS: SelectOption[] = [
  { value: 1, label: 'Cooperativa' },
  { value: 2, label: 'Revenda' },
  { value: 3, label: 'Venda direta' },
];

// Importing this helper registers both hooks in the importing test file, which therefore needs no
// timer or mock setup of its own.
beforeEach(() => {
  jest.useFakeTimers();
  mockFocus.mockClear();
  mockBlur.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Defaults, then `props`, then `extra`: the later one wins, and each `rerender` starts from the
 * first `props` again.
 */
export async function renderNative(props: Partial<ZebSelectNativeProps> = {}) {
  const ref = React.createRef<ZebSelectNative>();
  const element = (extra: Partial<ZebSelectNativeProps> = {}) => (
    <ZebSelectNative
      ref={ref}
      title="Canal de distribuição"
      label="Canal"
      placeholder="Selecione"
      options={CHANNELS}
      testID="channel"
      {...props}
      {...extra}
    />
  );
  await render(element());
  return {
    ref,
    rerender: (extra: Partial<ZebSelectNativeProps>) => screen.rerender(element(extra)),
  };
}

export const picker = () => screen.getByTestId('channel-picker');

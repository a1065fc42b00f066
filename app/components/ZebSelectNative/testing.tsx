// Test helper: the platform picker as a stand-in, and the field as its tests render it.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SelectOption } from '../ZebSelect';
import { ZebSelectNative, type ZebSelectNativeProps } from '.';

// The picker is a native view; this stand-in draws its items and records `focus()`, which opens
// the Android dialog.
jest.mock('@react-native-picker/picker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const focus = jest.fn();
  const blur = jest.fn();
  class Picker extends React.Component<Record<string, unknown> & { children?: React.ReactNode }> {
    static Item = ({ label }: { label: string }) => <Text>{label}</Text>;
    focus = () => focus();
    blur = () => blur();
    render() {
      return <View {...this.props}>{this.props.children}</View>;
    }
  }
  return { Picker, mockFocus: focus, mockBlur: blur };
});
export const { mockFocus, mockBlur } = jest.requireMock<{
  mockFocus: jest.Mock;
  mockBlur: jest.Mock;
}>('@react-native-picker/picker');

export const CHANNELS: SelectOption[] = [
  { value: 1, label: 'Cooperativa' },
  { value: 2, label: 'Revenda' },
  { value: 3, label: 'Venda direta' },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockFocus.mockClear();
  mockBlur.mockClear();
});
afterEach(() => jest.useRealTimers());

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

// The platform picker (@react-native-picker/picker) as a stand-in: a native view in the app, here
// a view that draws its items and records `focus()` (which opens the Android dialog) and `blur()`.
// Use: jest.mock('@react-native-picker/picker', () => jest.requireActual('<path>/test/fakePicker').fakePickerModule());
import React from 'react';
import { Text, View } from 'react-native';

export function fakePickerModule() {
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
}

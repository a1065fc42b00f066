/*
 * Runs the date field against the Android dialog, with the library's jest helpers playing the
 * user's answer. The answer is set up before the field is opened, and the tests then wait for the
 * callback because it arrives asynchronously.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderDate } from './testing';

// The dialog's native module, as the jest set-up fakes it.
const dialog = jest.requireMock<{ default: { dismiss: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

// Undoes the prepared answer so that it does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ZebInputDate (Android dialog)', () => {
  it('a date set in the dialog is selected and shown, and the dialog is gone', async () => {
    // Months count from 0, so 11 is December and the field shows 24/12/2023.
    mockAndroidDialogDateChange(new Date(2023, 11, 24));
    const onSelect = jest.fn();
    const ref = await renderDate({ onSelect });

    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(new Date(2023, 11, 24)));
    expect(screen.getByText('24/12/2023')).toBeOnTheScreen();
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('24/12/2023');
    // Confirming clears `visible`, which unmounts the picker, and that dismisses the native
    // dialog.
    expect(dialog.dismiss).toHaveBeenCalled();
  });

  it('a dismissed dialog keeps the date and hands it to onRequestClose', async () => {
    mockAndroidDialogDismissal();
    const onRequestClose = jest.fn();
    const onSelect = jest.fn();
    const chosen = new Date(1990, 4, 17);
    const ref = await renderDate({ value: chosen, onRequestClose, onSelect });

    await React.act(async () => ref.current?.show());
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledWith(chosen));
    expect(onSelect).not.toHaveBeenCalled();
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('17/05/1990');

    // It opens again after being dismissed.
    await React.act(async () => ref.current?.show());
    // A second call is possible only because cancelling reset the field's `open` flag; otherwise
    // `show()` would return early.
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(2));
  });
});

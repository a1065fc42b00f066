import { act, render, screen } from '@testing-library/react-native';

import { ZebDialogConfirm } from '../ZebDialogConfirm';

// The status bar schedules its update on an immediate; a dialog unmounted after a test moved
// from real to fake timers (or back) must leave the timers of the next tests working.
const dialog = (
  <ZebDialogConfirm visible message="Sair?" buttons={[{ title: 'Sim', onPress: () => {} }]} />
);

test('a dialog shown with real timers, then fake timers turned on', async () => {
  await render(dialog);
  jest.useFakeTimers();
  expect(screen.getByText('Sair?')).toBeOnTheScreen();
});

test('a dialog shown with fake timers, then real timers again', async () => {
  await render(dialog);
  await act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  expect(screen.getByText('Sair?')).toBeOnTheScreen();
});

test('real immediates and time-outs still run afterwards', async () => {
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setTimeout(resolve, 10));
});

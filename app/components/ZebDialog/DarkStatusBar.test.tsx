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

test('real immediates and time-outs still run afterwards, and the worker idles while it waits', async () => {
  const ran: string[] = [];
  await new Promise<void>((resolve) =>
    setImmediate(() => {
      ran.push('immediate');
      resolve();
    }),
  );
  // A miscounted immediate queue shows as a worker spinning at full CPU through a real wait.
  const cpuBefore = process.cpuUsage();
  const wallBefore = performance.now();
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      ran.push('time-out');
      resolve();
    }, 300),
  );
  const cpu = process.cpuUsage(cpuBefore);
  const cpuMs = (cpu.user + cpu.system) / 1000;
  const wallMs = performance.now() - wallBefore;
  expect(ran).toEqual(['immediate', 'time-out']);
  expect(cpuMs).toBeLessThan(wallMs / 2);
});

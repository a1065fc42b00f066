/*
 * Checks how the location module turns expo-location's answers into a plain position or a
 * LocationError with a code. The system calls are mocks that each test fills in, first for the
 * permission and then for the position. The same tests run on more than one platform: Platform.OS
 * decides which of them are registered, because iOS asks for the permission together with the
 * position and Android asks beforehand. The explanation dialog is mocked as well, so its order
 * against the system's question can be compared.
 */
import * as ExpoLocation from 'expo-location';
import { Alert, Platform } from 'react-native';

import { getCurrentPosition, LocationError, requestPermission } from './location';

// The real module is spread first, so its constants stay real and just the four calls that would
// reach the system are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const native = ExpoLocation as unknown as Record<string, jest.Mock>;

/**
 * Times are in milliseconds: the request may take 20 seconds, and a known position may be up to 10
 * minutes old.
 */
const OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 600000 };
const granted = (accuracy: 'fine' | 'coarse' = 'fine') => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  android: { accuracy },
});
const unasked = { granted: false, status: 'undetermined', canAskAgain: true };
/**
 * This and the next answer differ in canAskAgain alone, which decides whether the explanation is
 * shown before the request.
 */
const refused = { granted: false, status: 'denied', canAskAgain: true };
const refusedForGood = { granted: false, status: 'denied', canAskAgain: false };
const at = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude } });

/**
 * The mocked dialog presses its first button at once; without that, a request waiting for the
 * explanation to close would never settle.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The spread module also holds real functions, which have no mockReset, hence the check. The
  // reset drops both calls and answers, so a default answer is set again right after.
  for (const fn of Object.values(native)) if (jest.isMockFunction(fn)) fn.mockReset();
  native.requestForegroundPermissionsAsync.mockResolvedValue(granted());
  // The user taps "OK" on the explanation.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

const expectCode = (promise: Promise<unknown>, code: string) =>
  expect(promise).rejects.toMatchObject({ name: 'LocationError', code });

describe('the location permission', () => {
  if (Platform.OS === 'ios') {
    it('resolves at once on iOS, without asking', async () => {
      await expect(requestPermission()).resolves.toBeUndefined();
      expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });
    // Leaves the describe callback early, so the Android cases below are not registered on iOS.
    return;
  }

  it.each([
    ['already granted', granted(), undefined, 'resolves', false],
    ['granted now', unasked, granted(), 'resolves', true],
    ['refused', unasked, refused, 'rejects', true],
    ['granted only as approximate', unasked, granted('coarse'), 'rejects', true],
  ])('Android, %s', async (_case, before, answer, outcome, asked) => {
    native.getForegroundPermissionsAsync.mockResolvedValue(before);
    // The first case has no answer because no request should happen. In the last one "granted" is
    // true, yet the coarse accuracy alone makes it a rejection.
    if (answer) native.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    const result = requestPermission();
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expectCode(result, 'PERMISSION_DENIED');
    expect(native.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('rejects when the request itself fails', async () => {
    native.getForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expectCode(requestPermission(), 'PERMISSION_DENIED');
  });

  it('explains before asking again after a refusal, and only then', async () => {
    native.getForegroundPermissionsAsync.mockResolvedValue(unasked);
    await requestPermission();
    // When the system will not ask again, no explanation appears, but the request is still made;
    // it resolves here because the default answer is granted.
    native.getForegroundPermissionsAsync.mockResolvedValue(refusedForGood);
    await expect(requestPermission()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();

    native.getForegroundPermissionsAsync.mockResolvedValue(refused);
    // This is the third request of the test, hence index 2 in the order check below, while the
    // explanation is the first alert.
    await requestPermission();
    expect(alert).toHaveBeenCalledWith(
      'Acesso a sua localização',
      'Com acesso a localização iremos localizar a loja mais próxima.',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    // The question comes after the explanation was closed.
    expect(alert.mock.invocationCallOrder[0]).toBeLessThan(
      native.requestForegroundPermissionsAsync.mock.invocationCallOrder[2],
    );
  });
});

describe('the current position', () => {
  it('takes a recent enough known position without a fresh request', async () => {
    native.getLastKnownPositionAsync.mockResolvedValue(at(-18.9, -49.4));
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: -18.9,
      longitude: -49.4,
    });
    // The caller's maximumAge is passed on as maxAge, so the system itself leaves out positions
    // that are too old.
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 600000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a fresh position, without high accuracy, when none is recent', async () => {
    native.getLastKnownPositionAsync.mockResolvedValue(null);
    native.getCurrentPositionAsync.mockResolvedValue(at(-23.5, -46.6));
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('gives up after the time-out when the system never answers', async () => {
    jest.useFakeTimers();
    native.getLastKnownPositionAsync.mockResolvedValue(null);
    native.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const result = getCurrentPosition(OPTIONS);
    const settled = jest.fn();
    // Records the moment of rejection and also gives the promise a handler before the clock moves.
    result.catch(settled);
    // One millisecond short of the time-out nothing may have settled; the next step reaches
    // exactly 20000.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expectCode(result, 'TIMEOUT');
  });

  // The answers are functions, so the rejected promise is made when the mock is called and not
  // while the table is built, where nobody would handle it.
  it.each([
    ['the system fails', () => Promise.reject(new Error('Location services are disabled'))],
    ['the coordinates are not numbers', () => Promise.resolve(at('x', null))],
    ['there is no position record', () => Promise.resolve(undefined)],
  ])('fails as unavailable when %s', async (_case, answer) => {
    // No known position, so the fresh request with the faulty answer is reached.
    native.getLastKnownPositionAsync.mockResolvedValue(null);
    native.getCurrentPositionAsync.mockImplementation(answer);
    await expectCode(getCurrentPosition(OPTIONS), 'POSITION_UNAVAILABLE');
  });

  if (Platform.OS === 'ios') {
    it('on iOS asks for the permission with the position, and a refusal is reported', async () => {
      native.requestForegroundPermissionsAsync.mockResolvedValue(refused);
      const result = getCurrentPosition(OPTIONS);
      await expectCode(result, 'PERMISSION_DENIED');
      // The code check above matches by name and fields; this one also requires the exported
      // class, so callers can use instanceof.
      await expect(result).rejects.toBeInstanceOf(LocationError);
      expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
    });
  }
});

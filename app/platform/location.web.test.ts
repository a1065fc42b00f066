/*
 * Runs the browser location functions against a stubbed `navigator.geolocation`. Each stub calls
 * its success or failure callback synchronously, so the returned promise settles without a real
 * browser or timer. The real `navigator` is put back after each test.
 */
import { getCurrentPosition, requestPermission } from './location.web';

const OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 600000 };

/**
 * With undefined the `&&` leaves `geolocation` undefined on an existing `navigator`, which leads
 * to the branch that rejects before asking.
 */
function setGeolocation(getCurrentPosition: jest.Mock | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: getCurrentPosition && { getCurrentPosition } },
    configurable: true,
  });
}
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser location', () => {
  it('leaves the question to the browser and passes the options on', async () => {
    await expect(requestPermission()).resolves.toBeUndefined();
    // Southern and western positions are negative; both numbers must come through unchanged.
    const ask = jest.fn((success) => success({ coords: { latitude: -15.8, longitude: -47.9 } }));
    setGeolocation(ask);
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: -15.8,
      longitude: -47.9,
    });
    expect(ask).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), OPTIONS);
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('reports the browser error %i as %s', async (code, name) => {
    // The numeric code is looked up in `CODES`, so 3 rejects with `TIMEOUT`.
    setGeolocation(jest.fn((_success, failure) => failure({ code, message: 'x' })));
    await expect(getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: name });
  });

  it('fails without geolocation', async () => {
    setGeolocation(undefined);
    await expect(getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      code: 'POSITION_UNAVAILABLE',
    });
  });
});
